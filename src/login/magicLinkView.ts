/*
 * Turns the progress of sending a magic link into the texts, button action and banner of its
 * screen. It is a pure function of the state and the address, so the flags may overlap and the
 * order of the checks settles which one counts.
 */
import type { EnvelopeKind } from './EnvelopePicture';
import { failureText } from './loginFailures';

interface MagicLinkState {
  sendingMagicLink: boolean;
  magicLinkSent: boolean;
  magicLinkError: unknown;
}

interface MagicLinkView {
  instructions: string;
  buttonText: 'SEND LINK' | 'SENDING' | 'OPEN MAIL';
  /** What the main button does; none while the link is on its way. */
  action: 'send' | 'openMail' | undefined;
  banner: EnvelopeKind;
}

/** What the magic-link screen shows: the first state that holds decides. */
export function magicLinkView(state: MagicLinkState, emailAddress: string): MagicLinkView {
  const willSend = `We will send a link to ${emailAddress} so you can sign in.`;
  // An error outranks both flags: with magicLinkSent still true from an earlier link, the screen
  // offers SEND LINK again, not OPEN MAIL.
  if (state.magicLinkError !== undefined && state.magicLinkError !== null) {
    return { instructions: failureText(state.magicLinkError), buttonText: 'SEND LINK', action: 'send', banner: 'sendenvelope' };
  }
  if (state.sendingMagicLink) return { instructions: willSend, buttonText: 'SENDING', action: undefined, banner: 'sendenvelope' };
  if (state.magicLinkSent) {
    return {
      instructions: `We sent a link to ${emailAddress}. Click the button below to open your email and sign in.`,
      buttonText: 'OPEN MAIL',
      action: 'openMail',
      banner: 'envelope',
    };
  }
  return { instructions: willSend, buttonText: 'SEND LINK', action: 'send', banner: 'sendenvelope' };
}
