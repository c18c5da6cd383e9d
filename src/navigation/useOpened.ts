// Runs once the screen's opening transition has finished, so a field focused
// then does not bring the keyboard up while the card still slides in.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from '../lib/useLatest';

type TransitionEvents = {
  addListener(event: 'transitionEnd', fn: (e: { data?: { closing?: boolean } }) => void): () => void;
};

export function useOpened(fn: () => void): void {
  const navigation = useNavigation() as unknown as TransitionEvents;
  const latest = useLatest(fn);
  useEffect(() => {
    let done = false;
    return navigation.addListener('transitionEnd', (e) => {
      if (done || e.data?.closing) return;
      done = true;
      latest.current();
    });
  }, [navigation, latest]);
}
