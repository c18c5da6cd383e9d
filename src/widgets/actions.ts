// What a control does besides a tap, said once for both platforms: on a phone
// as accessibility actions (VoiceOver's and TalkBack's swipe up and down on an
// adjustable, a named action from their menus), on the web as keys pressed
// while the control has the focus, since react-native-web runs no
// accessibility actions.
import type { AccessibilityActionEvent, AccessibilityActionInfo, AccessibilityRole } from 'react-native';

import { platformOS } from '../lib/platform';

export interface ControlAction {
  /** The accessibility action it is run by: 'increment', 'decrement', 'activate', or a name of our own with a `label`. None: keys only. */
  name?: string;
  /** What a screen reader offers for an action of our own ("Move up"). */
  label?: string;
  /** Keys (KeyboardEvent.key) that run it on the web while the control has the focus. */
  keys: readonly string[];
  /** Gets the key's event when a key runs it on the web. */
  run: (event?: KeyEvent) => void;
  /** The control keeps the focus though the action moves it in the page (a row put elsewhere). */
  keepsFocus?: boolean;
}

interface KeyEvent {
  key: string;
  currentTarget: { click(): void; focus(): void };
  preventDefault(): void;
}

interface ActionProps {
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** Web only (react-native-web hands it to the element). */
  onKeyDown?: (event: KeyEvent) => void;
}

/** The props that run `actions` by their accessibility action and, on the web, by their keys. */
export function actionProps(actions: readonly ControlAction[]): ActionProps {
  if (actions.length === 0) return {};
  const named = actions.filter((a) => a.name);
  const props: ActionProps = {};
  if (named.length) {
    props.accessibilityActions = named.map((a) => (a.label ? { name: a.name!, label: a.label } : { name: a.name! }));
    props.onAccessibilityAction = (event) => named.find((a) => a.name === event.nativeEvent.actionName)?.run();
  }
  if (platformOS() === 'web') {
    props.onKeyDown = (event) => {
      const action = actions.find((a) => a.keys.includes(event.key));
      if (!action) return;
      // The arrows and the space bar would also scroll the page.
      event.preventDefault();
      const control = event.currentTarget;
      action.run(event);
      // Moving an element in the page takes the focus off it: it goes back once the move is drawn.
      if (action.keepsFocus) setTimeout(() => control.focus(), 0);
    };
  }
  return props;
}

/** Roles the space bar presses on the web, as a browser does for its own check boxes and radio buttons. */
const spaceRoles: readonly AccessibilityRole[] = ['switch', 'checkbox', 'radio'];

/**
 * The space bar's press for a toggle of role `role`, which react-native-web
 * presses by Enter only: a click on the element, so the press takes the same
 * path as a mouse's.
 */
export function spacePress(role: AccessibilityRole | undefined): ControlAction[] {
  return role && spaceRoles.includes(role) ? [{ keys: [' '], run: (event) => event?.currentTarget.click() }] : [];
}

interface AdjustableValue {
  label: string;
  /** The value as it is read out ("9:00pm", "half way"). */
  text: string;
  min: number;
  max: number;
  now: number;
}

/**
 * A control that steps through values: a slider to assistive technology,
 * stepped by swipes up and down on a phone and by the arrow keys on the web
 * (it takes the focus there).
 */
export function adjustableProps(value: AdjustableValue, step: { up: () => void; down: () => void } | undefined) {
  const reading = {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: value.label,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  };
  // Without steps it is read, and neither takes the focus nor moves.
  if (!step) return { ...reading, 'aria-disabled': true, focusable: false };
  return {
    ...reading,
    focusable: true,
    ...actionProps([
      { name: 'increment', keys: ['ArrowUp', 'ArrowRight'], run: step.up },
      { name: 'decrement', keys: ['ArrowDown', 'ArrowLeft'], run: step.down },
    ]),
  };
}

/** A reorder handle's moves: a place up or down, by the arrow keys or a screen reader's actions. */
export function moveActions(onMove: ((by: -1 | 1) => void) | undefined): ControlAction[] {
  if (!onMove) return [];
  return [
    { name: 'moveUp', label: 'Move up', keys: ['ArrowUp'], run: () => onMove(-1), keepsFocus: true },
    { name: 'moveDown', label: 'Move down', keys: ['ArrowDown'], run: () => onMove(1), keepsFocus: true },
  ];
}

/** A screen's title: a header to a phone's screen reader, the page's level-one heading on the web. */
export const screenTitle = { accessibilityRole: 'header', 'aria-level': 1 } as const;
