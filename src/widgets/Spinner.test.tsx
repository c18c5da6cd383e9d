/*
 * Drives the spinner through its ref handle on a fake clock: stops a cycle during its hold, lets
 * it run home, then starts a new one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setPlatformForTests } from '../lib/platform';
import { Spinner, SPINNER_HOLD_MS, SPINNER_TRAVEL_MS, type SpinnerHandle } from './Spinner';

describe('Spinner', () => {
  // The JS driver, so that the circles' positions can be read.
  beforeEach(() => {
    jest.useFakeTimers();
    setPlatformForTests('web');
  });
  afterEach(() => {
    jest.useRealTimers();
    setPlatformForTests(undefined);
  });

  const x = () => screen.getByTestId('spinner.circle1').props.style.transform[0].translateX;

  it('lets a stopped cycle return the circles to their starts, and starts again on request', () => {
    const ref = createRef<SpinnerHandle>();
    render(<Spinner ref={ref} />);
    expect(ref.current!.running).toBe(false);
    act(() => ref.current!.start());
    expect(ref.current!.running).toBe(true);
    // The 1000 ms out plus 500 ms lands midway in the hold, with circle 1 at the end of its path.
    act(() => jest.advanceTimersByTime(SPINNER_TRAVEL_MS + SPINNER_HOLD_MS / 2));
    expect(Math.round(x())).toBe(-27);
    act(() => ref.current!.stop());
    // Only 2500 ms of the cycle remain; in 4000 ms a second cycle would be back at -27.
    act(() => jest.advanceTimersByTime(SPINNER_TRAVEL_MS * 2 + SPINNER_HOLD_MS * 2));
    expect(Math.round(x())).toBe(-33);
    expect(ref.current!.running).toBe(false);
    act(() => ref.current!.start());
    act(() => jest.advanceTimersByTime(SPINNER_TRAVEL_MS));
    expect(Math.round(x())).toBe(-27);
  });
});
