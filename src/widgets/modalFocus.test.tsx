/**
 * @jest-environment jsdom
 */
// The browser's hold, on plain DOM elements: jsdom lays nothing out, so every
// element counts as drawn unless its style hides it.
import { act, type ReactNode } from 'react';
import { setImmediate as nodeSetImmediate } from 'timers';

import { useModalFocus } from './modalFocus.web';

/**
 * Gives the hook what it needs from a component: the outer div as the card and the heading as the
 * title. `held` goes through unchanged, so a card can be on the page without holding the focus.
 */
function Card({
  label,
  onEscape,
  held,
  children,
}: {
  label: string;
  onEscape?: () => void;
  held: boolean;
  children?: ReactNode;
}) {
  const { cardRef, titleRef } = useModalFocus({ onEscape, held });
  return (
    <div ref={cardRef as never} data-card={label}>
      <h2 ref={titleRef as never}>{label}</h2>
      {children}
    </div>
  );
}

/**
 * A key that is present mounts that card, and its `held` decides separately whether the hold is
 * on; a missing key unmounts the card.
 */
interface Shown {
  join?: { held: boolean; onEscape?: () => void };
  sure?: { held: boolean; onEscape?: () => void };
  drawer?: { held: boolean; onEscape?: () => void };
}

// React's DOM renderer ships without types here; the test needs two calls of it.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// The test lifetime's checks wait on setImmediate, which jsdom leaves out.
globalThis.setImmediate ??= nodeSetImmediate;

let root: Root;
let host: HTMLElement;

/**
 * Renders the whole page again into the same root, so a card shown in two successive calls keeps
 * its hook state. `act` flushes the effects, so holds have been taken or let go by the time this
 * returns.
 */
function draw(shown: Shown) {
  act(() =>
    root.render(
      <>
        <main>
          <button type="button">network</button>
        </main>
        {shown.join ? (
          <Card label="Join" {...shown.join}>
            <button type="button">cancel</button>
            <div style={{ opacity: 0 }}>
              <button type="button">folded</button>
            </div>
            {/* It takes the focus as it mounts, before the hold starts. */}
            <input aria-label="password" autoFocus />
            <button type="button">connect</button>
          </Card>
        ) : null}
        {shown.sure ? <Card label="Sure?" {...shown.sure} /> : null}
        {shown.drawer ? (
          // Its own arrow opens and closes it: the opener is part of what it holds.
          <Card label="Period" {...shown.drawer}>
            <button type="button">day 1</button>
            <button type="button">arrow</button>
          </Card>
        ) : null}
      </>,
    ),
  );
}

/**
 * Names the focused element by its text; the input has none, so its `aria-label` is used instead.
 */
function focused(): string | null | undefined {
  const element = document.activeElement;
  if (!element || element === document.body) return 'nothing';
  return element.textContent || element.getAttribute('aria-label');
}
const byText = (text: string) => [...host.querySelectorAll('button')].find((b) => b.textContent === text)!;

/**
 * Sends the key from the focused element, as a browser would. jsdom does not move the focus on Tab
 * by itself, so a change seen afterwards comes from the hook. The event must be cancelable, or
 * `defaultPrevented` would stay false.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => void (document.activeElement ?? document.body).dispatchEvent(event));
  return event;
}

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom reports no rectangles, which the hook reads as not drawn. Without this one no control
  // could be reached by Tab, and the opener would be refused when the focus is due back.
  jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting runs the hook's cleanup, which empties the module's shared stack of holds and
  // removes its document listener; a hold left there would answer keys in the next test.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

describe('holding the focus in a modal on the web', () => {
  it('starts at the first field, cycles Tab past the undrawn control, takes the way out on Escape and gives focus back', () => {
    const onEscape = jest.fn();
    draw({});
    byText('network').focus();
    draw({ join: { held: true, onEscape } });
    expect(focused()).toBe('password');
    expect(host.querySelector('main')!.hasAttribute('inert')).toBe(true);

    // The reachable controls are cancel, password and connect (0 to 2), since the folded button
    // sits under zero opacity. From password, (1 + 1 + 3) % 3 = 2 is connect, then the index wraps
    // to 0.
    const order = [1, 2, 3, 4].map(() => (press('Tab'), focused()));
    expect(order).toEqual(['connect', 'cancel', 'password', 'connect']);
    // Backwards from cancel, (0 - 1 + 3) % 3 = 2 lands on connect.
    const back = [1, 2, 3].map(() => (press('Tab', true), focused()));
    expect(back).toEqual(['password', 'cancel', 'connect']);

    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    // Closing (still drawn for its exit) lets go at once.
    draw({ join: { held: false, onEscape } });
    expect(host.querySelector('main')!.hasAttribute('inert')).toBe(false);
    // This depends on `main` losing `inert` first, because an element inside an inert part is not
    // given the focus back.
    expect(focused()).toBe('network');
  });

  it('without a way out leaves Escape alone and, with nothing to press, holds the focus on its title', () => {
    draw({ sure: { held: true } });
    expect(focused()).toBe('Sure?');
    expect(press('Escape').defaultPrevented).toBe(false);
    press('Tab');
    expect(focused()).toBe('Sure?');
  });

  it('opened by a control of its own, gives the focus back to that control', () => {
    draw({ drawer: { held: false } });
    byText('arrow').focus();
    // The opener is read again when `held` turns true, so it is the arrow and not whatever had the
    // focus when the drawer was mounted.
    draw({ drawer: { held: true } });
    expect(focused()).toBe('day 1');
    expect(host.querySelector('main')!.hasAttribute('inert')).toBe(true);
    draw({ drawer: { held: false } });
    expect(focused()).toBe('arrow');
  });

  it('replaced by another card, passes on the control that opened the first', () => {
    draw({});
    byText('network').focus();
    draw({ join: { held: true } });
    press('Tab');
    // The new card renders while connect still has the focus, but connect leaves the page with the
    // old card. The old hold's cleanup runs first and focuses network, which the new hold then
    // takes as its opener.
    draw({ sure: { held: true } });
    expect(focused()).toBe('Sure?');
    draw({});
    expect(focused()).toBe('network');
  });

  it('stacked, only the newest answers Escape, and closing it hands the focus back to the card beneath', () => {
    const join = jest.fn();
    const sure = jest.fn();
    draw({});
    byText('network').focus();
    draw({ join: { held: true, onEscape: join } });
    press('Tab');
    draw({ join: { held: true, onEscape: join }, sure: { held: true, onEscape: sure } });
    expect(focused()).toBe('Sure?');
    expect(host.querySelector('[data-card="Join"]')!.hasAttribute('inert')).toBe(true);
    press('Escape');
    expect([join.mock.calls.length, sure.mock.calls.length]).toEqual([0, 1]);

    draw({ join: { held: true, onEscape: join } });
    expect(focused()).toBe('connect');
    // `main` was already inert when the second card opened, so that hold did not count it as its
    // own and left it inert on closing.
    expect(host.querySelector('main')!.hasAttribute('inert')).toBe(true);
    press('Escape');
    expect(join).toHaveBeenCalledTimes(1);
    draw({});
    expect(focused()).toBe('network');
    expect(host.querySelectorAll('[inert]')).toHaveLength(0);
  });
});
