/*
 * Puts a zero-latency simulated native layer with numeric constants in place.
 */
import { installTestSim } from './testSim';

installTestSim('numeric');
