// The native layer is bound first: its constants are read once, when the
// modules that use them load.
import './src/native/install';

import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { applyStartupDefaults } from './src/app/startupDefaults';

applyStartupDefaults();
AppRegistry.registerComponent('Vunto', () => App);

if (Platform.OS === 'web') {
  // The page, typed here: the phone's view of the type check has no browser types.
  const page = globalThis as unknown as { document: { getElementById(id: string): unknown } };
  AppRegistry.runApplication('Vunto', { rootTag: page.document.getElementById('root') });
}
