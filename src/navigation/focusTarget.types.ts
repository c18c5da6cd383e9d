/** Where a platform puts the focus when the screen changes. */
export interface FocusTarget {
  /** The control that has the focus now, remembered to take it back to; undefined where it cannot be told. */
  focusedControl(): unknown;
  /** Gives the focus back to a remembered control, unless `stillShown()` has turned false meanwhile; false when the control is gone. */
  refocus(control: unknown, stillShown: () => boolean): boolean;
  /** Moves the focus to a screen's heading (a host view), unless `stillShown()` has turned false meanwhile. */
  focusHeading(heading: unknown, stillShown: () => boolean): void;
}
