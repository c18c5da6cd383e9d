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
