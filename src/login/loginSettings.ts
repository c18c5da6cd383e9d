/*
 * Joins the app-wide domain lists with three top-level domains into one value for suggesting
 * corrected addresses.
 */
import { commonDomains, secondLevelDomains } from '../lib/appSettings';
import type { EmailDomainLists } from './emailSuggester';

export const tlds: readonly string[] = ['com', 'net', 'org'];

export const emailDomainLists: EmailDomainLists = {
  domains: commonDomains,
  secondLevelDomains,
  topLevelDomains: tlds,
};
