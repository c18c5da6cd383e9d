// Web builds run on the simulated phone platform.

import { createWebSim } from '../../sim/web';
import { installNative } from './NativeService';

installNative(createWebSim());
