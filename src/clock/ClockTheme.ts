// The schedule clock's constants: the dial's geometry, the sky's colours by
// time of day, the captions' colours and the sizes of the fine-tune wheels.
// Sizes follow the window width, read once like the rest of the theme.
import { colors, scale, width } from '../theme/AppTheme';

const W = width;
const margin = scale(20);
const faceWidth = W - 2 * margin;
const handleDiameter = W / 8;

export const regularBackgroundColor = colors.lightGrayRgb;
export const thickness = 12;
export const circleEdge = 0.5;
export const fineTuneWidth = W - 2 * scale(20);
export const fineTunePageHeight = (5 * W) / 12;
export const fineTunePageMargin = W / 12;
export const fineTuneItemHeight = W / 12;

export const clock = Object.freeze({
  width: W,
  margin,
  faceWidth,
  faceColor: colors.clockFace,
  numberSize: scale(10),
  handleDiameter,
  circleShadow: { width: 0, height: scale(2) },
  barWidth: scale(5),
  barShadow: { width: scale(2), height: scale(2) },
  trackRadius: faceWidth / 2 - handleDiameter / 2 - scale(16),
  /** Radii of the span arc in its 100-unit box: the wide lap and the small disc. */
  innerRadius: 30,
  outerRadius: 50,
});

/** The white disc of a handle or a sun nub, D across, with its shadow. */
export const handleDisc = {
  position: 'absolute',
  width: handleDiameter,
  height: handleDiameter,
  borderRadius: handleDiameter / 2,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.clockShadow,
  shadowOpacity: 0.18,
  shadowRadius: scale(3),
  shadowOffset: { width: 0, height: scale(2) },
  elevation: 3,
} as const;

/** A second, smaller dial layout that the clock does not draw. */
export const timer = Object.freeze({
  margin: scale(30),
  faceWidth: W - 2 * scale(30),
  thinTick: { width: scale(1), height: scale(5) },
  thickTick: { width: scale(2), height: scale(10) },
  numberSize: scale(14),
});

export const timespanTextColor = colors.blackRgb;
export const timespanTitleColor = colors.darkGray;
export const timespanTitleColorTuning = colors.lightGreen;

type Rgb = readonly [number, number, number];

const skyMinutes = [0, 120, 130, 285, 325, 360, 395, 435, 645, 685, 720, 755, 795, 1005, 1045, 1080, 1115, 1155, 1440];
const skyTop: Rgb[] = [
  [30, 29, 43],
  [37, 35, 50],
  [44, 41, 59],
  [44, 41, 59],
  [68, 60, 85],
  [77, 74, 105],
  [89, 94, 126],
  [111, 131, 163],
  [127, 159, 191],
  [146, 207, 239],
  [150, 219, 251],
  [165, 196, 227],
  [180, 175, 204],
  [195, 153, 183],
  [217, 115, 149],
  [235, 82, 120],
  [107, 64, 82],
  [30, 29, 43],
  [30, 29, 43],
];
// The lower sky, on the same keyframes; the sky layer draws the top table alone.
const skyBottom: Rgb[] = skyTop.map(([r, g, b]) => [Math.round(r * 0.8), Math.round(g * 0.8), Math.round(b * 0.9)] as const);

const rgb = ([r, g, b]: Rgb) => `rgb(${r},${g},${b})`;

interface Keyframes {
  inputRange: number[];
  outputRange: string[];
}

/** Sky colour by minute of the day, in the form the animation system interpolates. */
export const skyAnimConfigTop: Keyframes = { inputRange: skyMinutes, outputRange: skyTop.map(rgb) };
export const skyAnimConfigBottom: Keyframes = { inputRange: skyMinutes, outputRange: skyBottom.map(rgb) };
export const timespanDisplayAnim: Keyframes = { inputRange: skyMinutes, outputRange: skyMinutes.map(() => colors.whiteRgb) };
export const timespanTitleAnim: Keyframes = timespanDisplayAnim;

function at<T>(minutes: readonly number[], values: readonly T[], minute: number, mix: (a: T, b: T, share: number) => T): T {
  if (minute <= minutes[0]) return values[0];
  for (let i = 1; i < minutes.length; i++) {
    if (minute <= minutes[i]) return mix(values[i - 1], values[i], (minute - minutes[i - 1]) / (minutes[i] - minutes[i - 1]));
  }
  return values[values.length - 1];
}

const lerp = (a: number, b: number, share: number) => a + (b - a) * share;

/** The sky's colour at a minute, each channel mixed linearly between its keyframes (not rounded). */
export function skyColorAt(minute: number): [number, number, number] {
  const [r, g, b] = at(skyMinutes, skyTop, minute, (a, c, s) => [lerp(a[0], c[0], s), lerp(a[1], c[1], s), lerp(a[2], c[2], s)]);
  return [r, g, b];
}

export const nubMinutes = [0, 75, 645, 720, 795, 1365, 1440];
export const sunriseNubOpacity = [1, 1, 1, 1, 0, 0, 1];
export const sunsetNubOpacity = [1, 0, 0, 1, 1, 1, 1];

/** How visible each sun nub is while a handle is dragged at `minute`. */
export function nubOpacityAt(minute: number): { sunrise: number; sunset: number } {
  return {
    sunrise: at(nubMinutes, sunriseNubOpacity, minute, lerp),
    sunset: at(nubMinutes, sunsetNubOpacity, minute, lerp),
  };
}

/** Where the day's sky scene stands at a minute: midnight 0, sunrise 0.25, sunset 0.75. */
export const skyProgress = { inputRange: [0, 360, 1080, 1440], outputRange: [0, 0.25, 0.75, 1] };

export function skyProgressAt(minute: number): number {
  return at(skyProgress.inputRange, skyProgress.outputRange, minute, lerp);
}
