// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';
import { configure } from 'mobx';

// Writable descriptors let tests spy on store operations.
configure({ enforceActions: 'observed', safeDescriptors: false });

// The phone's storage has no native module under jest; every test starts with it empty.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// A test that takes the clock over gives it back.
afterEach(() => {
  jest.useRealTimers();
});

// A test that timed out or failed is ended before the next one starts: its
// body's later acts, waits and events are refused, and the simulated platform
// lets its pending waits go.
let mockTestingLibrary: typeof import('@testing-library/react-native') | undefined;
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  mockTestingLibrary = actual;
  const { actStep, step, isEnded } = jest.requireActual<typeof import('./testLifetime')>('./testLifetime');
  // The module's exports are live getters (`screen` follows each render): keep them as getters.
  const descriptors = Object.entries(Object.getOwnPropertyDescriptors(actual));
  const guarded = Object.defineProperties(
    {},
    Object.fromEntries(descriptors.map(([key, d]) => [key, { ...d, configurable: true }])),
  ) as typeof actual;
  const fireEvent = ((...args: Parameters<typeof actual.fireEvent>) =>
    step(() => actual.fireEvent(...args))) as typeof actual.fireEvent;
  fireEvent.press = (...args) => step(() => actual.fireEvent.press(...args));
  fireEvent.changeText = (...args) => step(() => actual.fireEvent.changeText(...args));
  fireEvent.scroll = (...args) => step(() => actual.fireEvent.scroll(...args));
  return Object.defineProperties(guarded, {
    act: {
      value: ((callback: () => unknown) => actStep(actual.act, callback)) as typeof actual.act,
    },
    render: {
      value: ((...args: Parameters<typeof actual.render>) => step(() => actual.render(...args))) as typeof actual.render,
    },
    fireEvent: { value: fireEvent },
    // An ended test's wait returns at once; its next step then throws.
    waitFor: {
      value: ((expectation, options) =>
        step(() => actual.waitFor(() => (isEnded() ? undefined : expectation()), options))) as typeof actual.waitFor,
    },
  });
});
afterEach(() => {
  const { endTest } = jest.requireActual<typeof import('./testLifetime')>('./testLifetime');
  const { testSim } = jest.requireActual<typeof import('./testSim')>('./testSim');
  // Only a file that draws has loaded the testing library.
  return endTest({ release: () => testSim().detachAll(), unmount: async () => mockTestingLibrary?.cleanupAsync() });
});

beforeEach(() => {
  const storage = jest.requireMock('@react-native-async-storage/async-storage') as { clear(): Promise<void> };
  return storage.clear();
});

// The phone's keyboard events do not exist under jest: the keyboard follows
// the fields' focus as on the web.
jest.mock('../src/widgets/keyboardEvents', () => jest.requireActual('../src/widgets/keyboardEvents.web'));

// The native screen containers do not exist under jest.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

// The video player has no native module under jest: a player that is loaded at once and plays nothing.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const player = () => ({
    status: 'readyToPlay',
    loop: false,
    volume: 1,
    muted: false,
    playbackRate: 1,
    play() {},
    pause() {},
    addListener: () => ({ remove() {} }),
  });
  return {
    useVideoPlayer: () => useState(player)[0],
    VideoView: ({ testID }: { testID?: string }) => createElement(View, { testID }),
  };
});

// A warning that points at a fault (an update a test did not wait for, a state
// change outside an action) fails the test that printed it, so a new one stands out.
const faultWarnings = [/not wrapped in act\(/, /\[MobX\]/];
let faultsPrinted: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (faultWarnings.some((pattern) => pattern.test(text))) faultsPrinted.push(text.split('\n')[0]);
    print(...args);
  };
}
function failOnFaultWarnings(): void {
  const found = faultsPrinted;
  faultsPrinted = [];
  if (found.length > 0) throw new Error(`printed ${found.length} warning(s) of a fault:\n${[...new Set(found)].join('\n')}`);
}
afterEach(failOnFaultWarnings);
afterAll(failOnFaultWarnings);
