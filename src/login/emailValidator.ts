import { validate } from 'email-validator';

/** Whether `text` has the form of an e-mail address, exactly as typed. */
export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && validate(text);
}
