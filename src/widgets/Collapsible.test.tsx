/*
 * Exercises the folding box through its rendered output and its callbacks, with fake timers
 * standing in for the time an animation takes. No real layout runs in these tests, so each one
 * that needs a size fires a `layout` event by hand, and that event is what gives the component its
 * content height. State changes are driven by rerendering with another `expanded` and then
 * advancing the clock beyond the default duration of 300 ms. The last block checks in the same way
 * that a measured size reaches a child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AutoSize } from './AutoSize';
import { Collapsible } from './Collapsible';

describe('Collapsible', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The one `height` value lives outside `draw`, so every rerender passes the same object and the
  // fold continues on it instead of being set anew.
  it('opens and closes along the caller-owned value, calling back in order', () => {
    const calls: string[] = [];
    const height = new Animated.Value(0);
    const cb = {
      onExpand: (h: number) => calls.push(`expand ${h}`),
      onExpanded: () => calls.push('expanded'),
      onContract: () => calls.push('contract'),
      onContracted: () => calls.push('contracted'),
    };
    const draw = (expanded: boolean) => (
      <Collapsible expanded={expanded} height={height} {...cb}>
        <Text>content</Text>
      </Collapsible>
    );
    const { rerender } = render(draw(false));
    // Folded shut, the content is hidden from the user and measured all the same.
    expect(screen.queryByText('content')).toBeNull();
    // The event is sent to an ancestor of the text so that it ends at the `onLayout` of the view
    // around the children, which stores 120 for later.
    fireEvent(screen.getByText('content', { includeHiddenElements: true }).parent!.parent!, 'layout', {
      nativeEvent: { layout: { height: 120, width: 10 } },
    });
    rerender(draw(true));
    // Opening reports the measured 120 at once, before any time has passed; `expanded` has to wait
    // for the timing to end.
    expect(calls).toEqual(['expand 120']);
    act(() => jest.advanceTimersByTime(400));
    expect(calls).toEqual(['expand 120', 'expanded']);
    // `__getValue` is not in the public typings of `Animated.Value`, hence the cast.
    expect((height as unknown as { __getValue(): number }).__getValue()).toBe(1);
    rerender(draw(false));
    act(() => jest.advanceTimersByTime(400));
    expect(calls).toEqual(['expand 120', 'expanded', 'contract', 'contracted']);
  });

  it('finishes when the caller animates the same value to the same end', () => {
    const done = jest.fn();
    const height = new Animated.Value(0);
    const { rerender } = render(<Collapsible expanded={false} height={height} onExpanded={done} />);
    rerender(<Collapsible expanded height={height} onExpanded={done} />);
    // A second animation on one value stops the first, whose end callback then gets `finished:
    // false`. The component falls back to listening until the value is within 0.001 of 1, and that
    // listener removes itself, so `done` runs once.
    act(() => Animated.timing(height, { toValue: 1, duration: 100, useNativeDriver: false }).start());
    act(() => jest.advanceTimersByTime(400));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The caller's value starts at the other end on purpose: the fold follows `expanded`, not where the value began.
  it.each([
    ['mounted open', [true], 0, 120],
    ['mounted folded', [false], 1, 0],
    ['opened', [false, true], 0, 120],
    ['folded', [true, false], 1, 0],
    ['opened and folded again', [false, true, false], 0, 0],
  ])('is as tall as its content only when open: %s', (_case, steps, start, tall) => {
    const height = new Animated.Value(start);
    const draw = (expanded: boolean) => (
      <Collapsible expanded={expanded} height={height}>
        <Text>content</Text>
      </Collapsible>
    );
    const { rerender } = render(draw(steps[0]));
    fireEvent(screen.getByText('content', { includeHiddenElements: true }).parent!.parent!, 'layout', {
      nativeEvent: { layout: { height: 120, width: 10 } },
    });
    // The first step is the mount itself; the two `mounted` cases have nothing left to run here
    // and are judged without any time passing.
    for (const expanded of steps.slice(1)) {
      rerender(draw(expanded));
      act(() => jest.advanceTimersByTime(400));
    }
    expect(screen.getByTestId('collapsible', { includeHiddenElements: true })).toHaveStyle({ height: tall });
    // A folded box still renders its content, but concealed, so the default query must miss it.
    expect(screen.queryByText('content') !== null).toBe(tall > 0);
  });

  it('shows the placeholder while closed', () => {
    render(
      <Collapsible expanded={false} height={new Animated.Value(0)} placeholder={<Text>closed</Text>} placeholderHeight={20}>
        <Text>content</Text>
      </Collapsible>,
    );
    expect(screen.getByText('closed')).toBeTruthy();
    // With a placeholder the content isn't merely hidden: the placeholder is rendered in its
    // place.
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('AutoSize', () => {
  it('hands its measured size to its children', () => {
    // Both props are optional because `<Chart />` is written without them; `AutoSize` fills them
    // in.
    const Chart = ({ width, height }: { width?: number; height?: number }) => <Text>{`${width}x${height}`}</Text>;
    render(
      <AutoSize>
        <Chart />
      </AutoSize>,
    );
    fireEvent(screen.getByTestId('autoSize'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    expect(screen.getByText('300x200')).toBeTruthy();
  });
});
