export interface SliderRange {
  minimumValue: number;
  maximumValue: number;
  step: number;
}

/** The value at finger position `x` on a track `width` wide whose thumb is `thumb` wide, on a whole stop when step > 0. */
export function sliderValue(x: number, width: number, thumb: number, range: SliderRange): number {
  const { minimumValue: min, maximumValue: max, step } = range;
  const span = Math.max(1, width - thumb);
  const share = Math.max(0, Math.min(1, (x - thumb / 2) / span));
  const raw = min + share * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  return Math.max(min, Math.min(max, Number(stepped.toFixed(10))));
}

/** The thumb's left edge for `value`. */
export function thumbLeft(value: number, width: number, thumb: number, range: SliderRange): number {
  const { minimumValue: min, maximumValue: max } = range;
  const share = max > min ? (Math.max(min, Math.min(max, value)) - min) / (max - min) : 0;
  return share * Math.max(0, width - thumb);
}
