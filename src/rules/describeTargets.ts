import { joinNames } from './ScheduleText';

/** The names of a rule's sockets (display names), then of its rooms or groups: "A, B and C". */
export function describeTargets(
  sensors: readonly { displayName?: string; name?: string }[] | undefined | null,
  rooms: readonly { name?: string }[] | undefined | null,
): string {
  const names: string[] = [];
  for (const sensor of sensors ?? []) names.push(sensor.displayName || sensor.name || '');
  for (const room of rooms ?? []) names.push(room.name ?? '');
  return joinNames(names);
}
