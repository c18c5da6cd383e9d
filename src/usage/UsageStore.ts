// Placeholder until the usage service lands.
export class UsageStore {
  clear(): void {}
}
