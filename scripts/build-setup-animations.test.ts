/*
 * Checks the generated set-up animations against the committed files and against the stretches of
 * the progress states. Both animations are built once in memory and only read afterwards; sampling
 * a layer's opacity at a share of the timeline tells whether that part is showing. The drawing
 * tables and the expected states are matched by index, so their order matters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { valueAt, type AnimatedProperty } from '../src/widgets/vectorFrames';
import { segments } from '../src/devices/wifiProgressStates';
import {
  checkboxParts,
  failures,
  fileText,
  links,
  outputs,
  progressCheckboxAnimation,
  travels,
  wifiProgressAnimation,
} from './build-setup-animations';

type Layer = { nm: string; ks: { o: AnimatedProperty }; shapes: { it: { ty: string; p?: AnimatedProperty }[] }[] };
type Animation = { op: number; layers: Layer[] };

function opacity(animation: Animation, name: string, share: number): number {
  const layer = animation.layers.find((l) => l.nm === name);
  if (!layer) throw new Error(`no layer ${name}`);
  // Shares map to frames 0 to op - 1: the strip's op is 1001, so share 1 reads frame 1000.
  return valueAt(layer.ks.o, Math.round(share * (animation.op - 1)), [100])[0];
}

const strip = wifiProgressAnimation() as unknown as Animation;
const box = progressCheckboxAnimation() as unknown as Animation;

describe('the Wi-Fi set-up animations', () => {
  // Compares the full text, so a difference in formatting fails as well as a changed drawing.
  it.each(Object.entries(outputs))('%s is up to date with its drawing', async (file, make) => {
    const full = join(__dirname, '..', file);
    expect(readFileSync(full, 'utf8')).toBe(await fileText(full, make()));
  });

  it('draws each stretch where the progress states expect it', () => {
    // Every failure mark shows for exactly its error state's stretch, so the resting position shows it.
    const errorStates = [2, 5, 7, 9];
    failures.forEach((mark, n) => {
      const { from, to } = segments[errorStates[n]].main;
      expect([mark.from, mark.to]).toEqual([from, to]);
      // A share of 0.002 is two of the strip's 1000 frames: for the mark from 0.105 to 0.154 the
      // samples are frames 103, 105 and 154, and the check after the stretch reads 156, past the
      // hiding keyframe at 155.
      expect([opacity(strip, mark.nm, from - 0.002), opacity(strip, mark.nm, from), opacity(strip, mark.nm, to)]).toEqual([
        0, 100, 100,
      ]);
      expect(opacity(strip, mark.nm, to + 0.002)).toBe(0);
    });
    // A link is drawn as made from its state on: reaching the outlet at 3, the internet at 6, the cloud at 8 and 10.
    const madeAt = [segments[3].intro!.from, segments[6].intro!.from, segments[8].intro!.from, segments[10].main.from];
    links.forEach((link, n) => {
      expect(opacity(strip, link.nm, madeAt[n] - 0.002)).toBe(0);
      expect(opacity(strip, link.nm, madeAt[n])).toBe(100);
      expect(opacity(strip, link.nm, 1)).toBe(100);
    });
    // Travelling dots move while their connecting state plays (states 1 and 4 loop, 6 and 8 in their intros).
    const travelling = [segments[1].main, segments[4].main, segments[6].intro!, segments[8].intro!];
    travels.forEach((dot, n) => {
      expect([dot.from, dot.to]).toEqual([travelling[n].from, travelling[n].to]);
      expect(opacity(strip, dot.nm, (dot.from + dot.to) / 2)).toBe(100);
    });
    expect(opacity(strip, 'dot bluetooth', segments[3].main.to)).toBe(0);
    expect(opacity(strip, 'connected', segments[10].main.to)).toBe(100);
    expect(opacity(strip, 'connected', segments[8].main.to)).toBe(0);
  });

  // The box has 100 frames, so the samples are frames 0, 30, 75 and 100: before the spinner
  // appears at frame 1, during its run, while the cross is held, and after the tick has replaced
  // it.
  it.each([
    ['inactive rest', 0, { spinner: 0, cross: 0, tick: 0 }],
    ['active cycle', 0.3, { spinner: 100, cross: 0, tick: 0 }],
    ['error rest', 0.75, { spinner: 0, cross: 100, tick: 0 }],
    ['success rest', 1, { spinner: 0, cross: 0, tick: 100 }],
  ])('shows the checkbox %s at %s', (_label, share, shown) => {
    const { spinner, cross, tick } = checkboxParts;
    expect({
      spinner: opacity(box, spinner.nm, share),
      cross: opacity(box, cross.nm, share),
      tick: opacity(box, tick.nm, share),
    }).toEqual(shown);
  });
});
