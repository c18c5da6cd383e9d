// Phones and tests have the vector kit in the one bundle, there at once.
import * as vectors from 'react-native-svg';

import type { UseVectorKit, VectorKit } from './vectorKit.types';

export const useVectorKit: UseVectorKit = () => vectors;

/** Nothing to hand over: the kit was there from the start. */
export function provideVectorKit(_kit: VectorKit): void {}
