// The app's own settings, fixed when the app is built. Each screen or model
// that needs one reads it from here.

/** The mail domains the sign-in typo check compares an address against: the maker's own and three public webmail services. */
export const commonDomains: readonly string[] = ['zantrel.com', 'gmail.com', 'yahoo.com', 'hotmail.com'];

/** Second-level names of webmail services that live under several top-level domains. */
export const secondLevelDomains: readonly string[] = ['yahoo'];

/**
 * The one place on earth for which the schedule clock works out sunrise and
 * sunset, the same for every user and location: New York City, whose day
 * matches the clock's dial for most of the app's users.
 */
export const sunReferencePoint: Readonly<{ latitude: number; longitude: number }> = { latitude: 40.7128, longitude: -74.006 };

/** Taps on the account screen's version panel past which it opens the advanced settings. */
export const advancedSettingsTapCount = 7;

/** Who receives a log file mailed from the log screens; never taken from a route, a notification or storage. */
export const appLogRecipients: readonly string[] = ['app-logs@zantrel.com'];

/** Who receives an outlet's event log mailed from its log screen: the maker's support. */
export const deviceLogRecipients: readonly string[] = ['device-logs@zantrel.com'];
