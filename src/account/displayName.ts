/** A name that holds more than blanks; a name of blanks shows as no name. */
function shown(name: string | undefined | null): name is string {
  return typeof name === 'string' && name.trim() !== '';
}

/** First and last name with one blank between them; "Enter your name" when there is neither. */
export function displayName(account: { firstName?: string | null; lastName?: string | null } | undefined): string {
  const parts = [account?.firstName, account?.lastName].filter(shown);
  return parts.length ? parts.join(' ') : 'Enter your name';
}
