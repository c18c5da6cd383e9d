/**
 * What a listener hears for the Rules tab: its name, then the suggestions not
 * yet opened. The badge that shows the count is drawn but not read (the tab
 * draws its icon twice, to fade between focused and not, so it would be read
 * twice, before the name).
 */
export function rulesTabLabel(unseen: number): string {
  return unseen > 0 ? `Rules, ${unseen} new` : 'Rules';
}
