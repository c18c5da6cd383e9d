// The phone's storage (localStorage on the web) as the key-value store's back end.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './keyValueStore';

export const asyncStorageBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
