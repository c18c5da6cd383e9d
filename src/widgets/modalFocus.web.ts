// The browser knows no modal views: the hold marks everything beside the card
// inert, runs Tab itself so the focus never leaves the card (nor lands on a
// part of it that is not drawn), and answers Escape. Holds stack: only the
// newest one answers the keyboard, and each gives back only what it took.
import { useEffect, useMemo, useRef } from 'react';
import type { Text, View } from 'react-native';

import { useLatest } from '../lib/useLatest';
import type { UseModalFocus } from './modalFocus.types';

interface Hold {
  card: HTMLElement;
  title: () => HTMLElement | null;
  escape: () => (() => void) | undefined;
}

const holds: Hold[] = [];

const focusable = 'input, textarea, select, button, a[href], [tabindex]';

/** Drawn, in reach and not see-through up to the card: a control the user can see. */
function drawn(element: HTMLElement, card: HTMLElement): boolean {
  if (element.closest('[inert]') || element.getClientRects().length === 0) return false;
  if (getComputedStyle(element).visibility === 'hidden') return false;
  for (let node: HTMLElement | null = element; node && node !== card.parentElement; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return false;
  }
  return true;
}

function tabbables(card: HTMLElement): HTMLElement[] {
  return [...card.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLInputElement).disabled && drawn(element, card),
  );
}

const isField = (element: HTMLElement) => element.matches('input, textarea, select');

/** Its first field, else its first control, else its title. */
function focusStart(hold: Hold): void {
  const controls = tabbables(hold.card);
  const start = controls.find(isField) ?? controls[0] ?? hold.title() ?? hold.card;
  if (!start.hasAttribute('tabindex') && !start.matches(focusable)) start.setAttribute('tabindex', '-1');
  start.focus({ preventScroll: true });
}

/** Marks inert every element beside the card's branch, up to the page; returns the undo. */
function concealAround(card: HTMLElement): () => void {
  const taken: Element[] = [];
  for (let node: HTMLElement = card; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.matches('script, style, link')) continue;
      sibling.setAttribute('inert', '');
      taken.push(sibling);
    }
  }
  return () => taken.forEach((element) => element.removeAttribute('inert'));
}

function onKeyDown(event: KeyboardEvent): void {
  const hold = holds[holds.length - 1];
  if (!hold || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    const escape = hold.escape();
    if (!escape) return;
    event.preventDefault();
    event.stopPropagation();
    escape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  event.preventDefault();
  const controls = tabbables(hold.card);
  if (controls.length === 0) return focusStart(hold);
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0 ? (event.shiftKey ? controls.length - 1 : 0) : (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
  controls[next].focus();
}

/** The element focus goes back to: still on the page, drawn and in reach. */
function canTakeFocusBack(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

export const useModalFocus: UseModalFocus = ({ onEscape, held = true, outsidePressable = false }) => {
  const cardRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  const escape = useLatest(onEscape);
  // Read as the hold is drawn: a field of the card may take the focus as it mounts (autoFocus).
  const opener = useMemo(() => (held && typeof document !== 'undefined' ? document.activeElement : null), [held]);
  useEffect(() => {
    const card = cardRef.current as unknown as HTMLElement | null;
    if (!held || !card) return;
    // A card that replaced another was drawn while the other held the focus: its opener is where that one gave it back.
    const from = opener?.isConnected ? opener : document.activeElement;
    const hold: Hold = {
      card,
      title: () => titleRef.current as unknown as HTMLElement | null,
      escape: () => escape.current,
    };
    holds.push(hold);
    if (holds.length === 1) document.addEventListener('keydown', onKeyDown, true);
    // Left pressable, the app beside the card is kept from readers by the card's aria-modal.
    const giveBack = outsidePressable ? () => undefined : concealAround(card);
    focusStart(hold);
    return () => {
      holds.splice(holds.indexOf(hold), 1);
      if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      giveBack();
      // Only a focus the card still has (or has lost to nothing) goes back; one moved on by a new screen stays.
      const now = document.activeElement;
      const ownFocus = !now || now === document.body || card.contains(now);
      if (ownFocus && canTakeFocusBack(from)) from.focus({ preventScroll: true });
    };
  }, [held, outsidePressable, escape, opener]);
  return { cardRef, titleRef };
};
