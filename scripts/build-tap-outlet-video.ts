// Makes the looping set-up video: a wall outlet whose two arrow buttons pulse,
// with a soft chime on each pulse. Frames are drawn here as SVG and encoded
// with ffmpeg (Debian's, built with librsvg): H.264/AAC in MP4 for phones and
// VP9/Opus in WebM for browsers that play no H.264.
//
//   npx tsx scripts/build-tap-outlet-video.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SIZE = 480;
const FPS = 24;
const SECONDS = 3;
const FRAMES = FPS * SECONDS;
/** Seconds into the loop at which the arrows pulse. */
const PULSES = [0, 1.5];

/** How strongly the arrows glow at time t: a quick rise and a slow fall after each pulse. */
function glow(t: number): number {
  let g = 0;
  for (const p of PULSES) {
    const d = (t - p + SECONDS) % SECONDS;
    const v = d < 0.15 ? d / 0.15 : Math.max(0, 1 - (d - 0.15) / 0.9);
    g = Math.max(g, v);
  }
  return g;
}

/** The ripple's growth after the last pulse, 0 to 1 (or none). */
function ripple(t: number): number | undefined {
  for (const p of PULSES) {
    const d = (t - p + SECONDS) % SECONDS;
    if (d < 1.1) return d / 1.1;
  }
  return undefined;
}

function arrow(cx: number, cy: number, dir: 1 | -1, g: number): string {
  const s = 1 + 0.12 * g;
  const fill = `rgb(${Math.round(58 + (255 - 58) * (1 - g))}, ${Math.round(234 + (255 - 234) * (1 - g))}, ${Math.round(158 + (255 - 158) * (1 - g))})`;
  const r = ripple(frameTime);
  const ring =
    r === undefined
      ? ''
      : `<circle cx="${cx}" cy="${cy}" r="${22 + r * 40}" fill="none" stroke="white" stroke-width="${4 * (1 - r) + 0.5}" opacity="${(1 - r) * 0.8}"/>`;
  const tip = 18 * dir;
  return `${ring}<g transform="translate(${cx} ${cy}) scale(${s})"><circle r="22" fill="#3870D5" opacity="${0.35 + 0.4 * g}"/><path d="M${-tip / 2} -16 L${tip} 0 L${-tip / 2} 16 Z" fill="${fill}"/></g>`;
}

let frameTime = 0;

function frame(n: number): string {
  const t = n / FPS;
  frameTime = t;
  const g = glow(t);
  const c = SIZE / 2;
  const socket = (y: number) =>
    `<g transform="translate(${c} ${y})"><rect x="-46" y="-46" width="92" height="92" rx="30" fill="#EEF0F8"/>` +
    `<rect x="-22" y="-22" width="10" height="28" rx="3" fill="#4D4D4D"/><rect x="12" y="-22" width="10" height="28" rx="3" fill="#4D4D4D"/>` +
    `<path d="M-9 18 A9 9 0 0 1 9 18 L9 30 L-9 30 Z" fill="#4D4D4D"/></g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#5D96FD"/>` +
    `<rect x="${c - 120}" y="40" width="240" height="400" rx="36" fill="white"/>` +
    `<rect x="${c - 120}" y="40" width="240" height="400" rx="36" fill="none" stroke="#B3BBD5" stroke-width="3"/>` +
    socket(150) +
    socket(330) +
    arrow(c - 160, 240, -1, g) +
    arrow(c + 160, 240, 1, g) +
    `<circle cx="${c}" cy="240" r="6" fill="${g > 0.3 ? '#3AEA9E' : '#B3BBD5'}"/>` +
    `</svg>`
  );
}

function main(): void {
  const root = join(__dirname, '..');
  const out = join(root, 'assets', 'video');
  mkdirSync(out, { recursive: true });
  const dir = mkdtempSync(join(tmpdir(), 'tap-outlet-'));
  try {
    for (let n = 0; n < FRAMES; n++) writeFileSync(join(dir, `f${String(n).padStart(3, '0')}.svg`), frame(n));
    // A soft two-tone chime on each pulse.
    const tone = (at: number) => `between(t,${at},${at + 0.6})*exp(-6*(t-${at}))*(0.25*sin(2*PI*880*t)+0.12*sin(2*PI*1320*t))`;
    const chime = `aevalsrc='${PULSES.map(tone).join('+')}':s=44100:d=${SECONDS}`;
    const input = [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(FPS),
      '-i',
      join(dir, 'f%03d.svg'),
      '-f',
      'lavfi',
      '-i',
      chime,
    ];
    const mp4 = join(out, 'tap_outlet.mp4');
    execFileSync('ffmpeg', [
      ...input,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '30',
      '-c:a',
      'aac',
      '-b:a',
      '48k',
      '-shortest',
      '-movflags',
      '+faststart',
      mp4,
    ]);
    const webm = join(out, 'tap_outlet.webm');
    execFileSync('ffmpeg', [
      ...input,
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '0',
      '-crf',
      '42',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'libopus',
      '-b:a',
      '32k',
      '-shortest',
      webm,
    ]);
    for (const file of [mp4, webm]) console.log(`wrote ${file} (${statSync(file).size} bytes)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
