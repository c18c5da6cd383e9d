// The native layer is bound first: its constants are read once, when the
// modules that use them load.
import './src/native/install';

import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { applyStartupDefaults } from './src/app/startupDefaults';

applyStartupDefaults();
AppRegistry.registerComponent('Vunto', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Vunto', { rootTag: document.getElementById('root') });
}
