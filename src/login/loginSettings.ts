import type { EmailDomainLists } from './emailSuggester';

/** The mail domains the typo check compares an address against: the maker's own and three public webmail services. */
export const commonDomains: readonly string[] = ['zantrel.com', 'gmail.com', 'yahoo.com', 'hotmail.com'];

/** Second-level names of webmail services that live under several top-level domains. */
export const secondLevelDomains: readonly string[] = ['yahoo'];

export const tlds: readonly string[] = ['com', 'net', 'org'];

export const emailDomainLists: EmailDomainLists = {
  domains: commonDomains,
  secondLevelDomains,
  topLevelDomains: tlds,
};
