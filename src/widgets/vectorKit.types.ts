import type * as Vectors from 'react-native-svg';

/** The vector drawing components (`Svg`, `Path`, `Rect`, ...). */
export type VectorKit = typeof Vectors;

/** The kit once it is there; until then a picture leaves its box empty. */
export type UseVectorKit = () => VectorKit | undefined;
