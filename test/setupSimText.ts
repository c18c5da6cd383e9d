/*
 * Differs from the numeric setup only in the constant table passed.
 */
import { installTestSim } from './testSim';

installTestSim('text');
