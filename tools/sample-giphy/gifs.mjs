// Generated GIF pictures for the sample catalogue. Every picture is a pure function of its id, so
// nothing is stored and any id renders the same bytes every time; results are cached because the
// app asks for the same pictures again on every rebuild.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

// gifenc ships CommonJS whose exports Node cannot name from ESM.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

/** Widths a fixed-height rendition may have, as GIPHY's mix of square, landscape and portrait. */
const FIXED_WIDTHS = [200, 250, 267, 300, 356, 150];
const FIXED_HEIGHT = 200;
const STILL_WIDTH = 480;
const FRAMES = 4;
const FRAME_DELAY_MS = 150;
const PALETTE_SIZE = 16;

/** 32-bit FNV-1a over the UTF-16 code units; enough spread for colours and shapes. */
export function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The picture's pixel size for a rendition, known without rendering it. */
export function renditionSize(id, rendition) {
  const fixedWidth = FIXED_WIDTHS[hash32(id) % FIXED_WIDTHS.length];
  if (rendition === '480w_s.gif') {
    return { width: STILL_WIDTH, height: Math.round((STILL_WIDTH * FIXED_HEIGHT) / fixedWidth) };
  }
  return { width: fixedWidth, height: FIXED_HEIGHT };
}

function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** Sixteen colours around a hue wheel that starts at the id's own hue. */
function paletteFor(seed) {
  const baseHue = seed % 360;
  const spread = 90 + ((seed >>> 9) % 180);
  const palette = [];
  for (let i = 0; i < PALETTE_SIZE; i++) {
    const hue = (baseHue + (i * spread) / PALETTE_SIZE) % 360;
    const light = 0.35 + (0.4 * ((i * 7) % PALETTE_SIZE)) / PALETTE_SIZE;
    palette.push(hslToRgb(hue, 0.85, light));
  }
  return palette;
}

/**
 * The picture's geometry, computed once per picture: for every pixel its position along the
 * diagonal bands, its ring number around a centre, and whether it carries grain. The grain makes
 * the files compress like real footage (tens of KB) rather than flat art.
 */
function layout(width, height, seed, scale) {
  const angle = ((seed >>> 3) % 628) / 100;
  const dx = Math.cos(angle) / (14 * scale);
  const dy = Math.sin(angle) / (14 * scale);
  const cx = (((seed >>> 5) % 100) / 100) * width;
  const cy = (((seed >>> 12) % 100) / 100) * height;
  const ringStep = 1 / (22 * scale);
  const bands = new Float32Array(width * height);
  const rings = new Float32Array(width * height);
  const grain = new Uint8Array(width * height);
  let noise = seed | 1;
  let at = 0;
  for (let y = 0; y < height; y++) {
    const ry = (y - cy) * (y - cy);
    for (let x = 0; x < width; x++, at++) {
      noise ^= noise << 13;
      noise ^= noise >>> 17;
      noise ^= noise << 5;
      bands[at] = x * dx + y * dy;
      rings[at] = Math.sqrt((x - cx) * (x - cx) + ry) * ringStep;
      grain[at] = (noise & 15) === 0 ? 1 : 0;
    }
  }
  return { bands, rings, grain };
}

/** Fills `out` with palette indexes for one frame: the bands and rings move with `phase`. */
function paint(out, { bands, rings, grain }, phase) {
  for (let at = 0; at < out.length; at++) {
    const band = (bands[at] + phase) | 0;
    const ring = (rings[at] - phase) | 0;
    out[at] = (band + (ring & 3) * 4 + grain[at]) & (PALETTE_SIZE - 1);
  }
}

function encode(id, width, height, frames, scale) {
  const seed = hash32(id);
  const palette = paletteFor(seed);
  const geometry = layout(width, height, seed, scale);
  const gif = GIFEncoder({ initialCapacity: 64 * 1024 });
  const pixels = new Uint8Array(width * height);
  for (let frame = 0; frame < frames; frame++) {
    paint(pixels, geometry, (frame * PALETTE_SIZE) / frames / 4);
    gif.writeFrame(pixels, width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: frames > 1 ? FRAME_DELAY_MS : 0,
      repeat: 0,
      // Four-bit codes for a sixteen-colour palette: smaller files and a faster encoder.
      colorDepth: 4,
    });
  }
  gif.finish();
  return Buffer.from(gif.bytesView());
}

/** Renders one rendition of `id`: '200.gif' (animated), '200_s.gif' (its first frame) or '480w_s.gif' (large still). */
export function renderRendition(id, rendition) {
  const { width, height } = renditionSize(id, rendition);
  if (rendition === '200.gif') return encode(id, width, height, FRAMES, 1);
  return encode(id, width, height, 1, width / FIXED_WIDTHS[hash32(id) % FIXED_WIDTHS.length]);
}
