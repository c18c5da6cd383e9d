/*
 * Takes one lazy route through waiting, a failed fetch, the retry and arrival. The steps build on
 * each other, because the loader, the failure count and the loaded screens live in the module and
 * outlast a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { passTime } from '../../test/render';
import { lazyRouteEntries, lazyScreen, lazyScreensFailed, provideLazyScreens, setLazyScreenLoader } from './lazyScreens';
import type { ScreenOptionsArgs } from './routeTypes';

function Later({ route }: { route?: { name: string } }) {
  return <Text testID="later">{route?.name}</Text>;
}

describe('a screen whose code comes later', () => {
  it('draws a spinner and asks for its code, again a little after a failed fetch, then becomes the screen', async () => {
    const load = jest.fn();
    setLazyScreenLoader(load);
    const Screen = lazyScreen('Later');
    // The component is cached by name; a fresh one per call would make React remount the screen.
    expect(lazyScreen('Later')).toBe(Screen);
    const entries = lazyRouteEntries(['Later']);
    const options = entries.Later.options as (args: ScreenOptionsArgs) => object;
    render(<Screen {...({ route: { name: 'Later' } } as Parameters<typeof Screen>[0])} />);
    expect(screen.getByTestId('Later.pending')).toBeTruthy();
    expect(options({} as ScreenOptionsArgs)).toEqual({ title: '' });
    expect(load).toHaveBeenCalledTimes(1);

    // Fake timers must be in place before the failure is reported, since that starts the retry
    // timeout.
    jest.useFakeTimers();
    act(() => lazyScreensFailed());
    // The retry waits 2000 ms: at 1999 the count is still 1, and one more millisecond makes it 2.
    await act(() => passTime(1999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => passTime(1));
    expect(load).toHaveBeenCalledTimes(2);

    act(() => provideLazyScreens({ Later: { screen: Later as never, options: ({ params }) => ({ title: String(params.n) }) } }));
    expect(screen.queryByTestId('Later.pending')).toBeNull();
    expect(screen.getByTestId('later')).toHaveTextContent('Later');
    // The same `options` function now reads the loaded entry, so `n: 3` gives the title "3".
    expect(options({ params: { n: 3 } } as unknown as ScreenOptionsArgs)).toEqual({ title: '3' });
  });
});
