// Lets the app's stores run in plain Node for benchmarks: React Native's
// modules are served by react-native-web (which runs without a screen) and
// packages by their web variants, as in the web build; the simulated native
// layer is installed before any service module loads.
// Import this before anything from src/.

import { existsSync } from 'node:fs';
import Module from 'node:module';

import { installNative } from '../src/native/NativeService';
import { SimNative } from '../sim/SimNative';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
// Packages' web variants (`x.web.js` beside `x.js`) are taken as the web build takes them.
const webVariant = (file: string) => {
  const web = file.replace(/\.js$/, '.web.js');
  return web !== file && file.includes('node_modules') && existsSync(web) ? web : file;
};
loader._resolveFilename = (request, ...rest) =>
  webVariant(resolve(request === 'react-native' ? 'react-native-web' : request, ...rest));

export const sim = new SimNative({ constants: 'text', latencyMs: 0, scenario: 'home' });
installNative(sim);
