/*
 * Checks the rules of the slide gesture with mocked effects, then the `Delete` screen that uses
 * them in a renderer. The fake return of the knob does not finish by itself, so a test can look at
 * the gesture both while the knob is on its way and once it is home.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Delete } from './Delete';
import { releaseConfirms, shownTravel, SlideGesture } from './slideToConfirm';

/**
 * Divides by four, so the steps land on whole numbers: 60, 120, 180 and 240.
 */
const END = 240;

describe('slide to confirm', () => {
  // Each row is the raw travel, the travel shown and whether a release there confirms. 239 is
  // still short of confirming, while 290 is shown as 240 and confirms.
  it.each([
    [-20, 0, false],
    [0, 0, false],
    [END - 1, END - 1, false],
    [END, END, true],
    [END + 50, END, true],
  ])('a travel of %p shows %p and confirms: %p', (travel, shown, confirms) => {
    expect(shownTravel(travel, END)).toBe(shown);
    expect(releaseConfirms(travel, END)).toBe(confirms);
  });

  function gesture() {
    // `home` keeps the `done` callback of the latest return; calling it stands for the knob's
    // arrival.
    const fx = { setTravel: jest.fn(), onConfirm: jest.fn(), home: undefined as undefined | (() => void) };
    const g = new SlideGesture(END, { setTravel: fx.setTravel, onConfirm: fx.onConfirm, returnHome: (done) => (fx.home = done) });
    return { g, fx };
  }

  it('refuses a new drag while the knob returns, and takes one once it is home', () => {
    const { g, fx } = gesture();
    g.grant();
    g.move(100);
    g.release(100);
    expect(fx.onConfirm).not.toHaveBeenCalled();
    expect(g.canStart()).toBe(false);
    fx.home!();
    expect(g.canStart()).toBe(true);
  });

  it('steps a quarter of the track a step, back too, and confirms once at the last; never while a drag is under way', () => {
    const { g, fx } = gesture();
    g.step(1);
    g.step(1);
    g.step(-1);
    // The step after this grant is refused, so it sets no travel. The release at 10 is far from
    // the end and sends the knob home.
    g.grant();
    g.step(1);
    g.release(10);
    fx.home!();
    for (let i = 0; i < 5; i++) g.step(1);
    // The steps before the drag give 60, 120 and 60. After the return they count from zero again,
    // 60, 120, 180 and 240, and the fifth pass of the loop adds nothing because the gesture has
    // already confirmed.
    expect(fx.setTravel.mock.calls.map(([t]) => t)).toEqual([END / 4, END / 2, END / 4, END / 4, END / 2, (3 * END) / 4, END]);
    expect(fx.onConfirm).toHaveBeenCalledTimes(1);
    expect(g.canStart()).toBe(false);
  });

  it('confirms once at the end and takes no further drag', () => {
    const { g, fx } = gesture();
    g.grant();
    g.move(END + 10);
    g.release(END + 10);
    expect(fx.onConfirm).toHaveBeenCalledTimes(1);
    expect(g.canStart()).toBe(false);
  });
});

describe('Delete', () => {
  it('deletes after four screen-reader swipes up on the knob, each read as it goes', () => {
    const onDelete = jest.fn();
    render(<Delete title="DELETE ROOM" onDelete={onDelete} onCancel={jest.fn()} />);
    const knob = screen.getByRole('adjustable', { name: 'Slide to confirm' });
    const swipe = () => fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    swipe();
    swipe();
    swipe();
    expect(onDelete).not.toHaveBeenCalled();
    // Three steps of four, read back from the knob after the redraws.
    expect(knob.props['aria-valuetext']).toBe('75 percent');
    swipe();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('cancels from "cancel" and from the exit glyph', () => {
    const onCancel = jest.fn();
    render(<Delete title="DELETE ROOM" onCancel={onCancel} />);
    fireEvent.press(screen.getByText('cancel'));
    fireEvent.press(screen.getByTestId('delete.exit'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByText('DELETE ROOM')).toBeTruthy();
  });
});
