// Draws the app's icons from its logo, the multicoloured "GIF" letters of the home header, on
// black. The letters are simple geometry (rectangles and an elliptic ring), so the pictures need no
// font and come out the same on every machine. Run `node tools/icon/draw-icons.mjs` after a change
// here and commit the PNGs it writes into assets/ and public/icons/ (the web app's, which every web
// export copies).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const GREEN = [0x00, 0xe6, 0x76];
const PINK = [0xff, 0x40, 0x81];
const CYAN = [0x18, 0xff, 0xff];

// Letter shapes in a box one unit high (y grows downwards); STROKE is the letters' weight.
const STROKE = 0.2;
const G_WIDTH = 0.82;
const I_WIDTH = STROKE;
const F_WIDTH = 0.62;
const GAP = 0.13;
const LOGO_WIDTH = G_WIDTH + GAP + I_WIDTH + GAP + F_WIDTH;

const inRect = (x, y, left, top, right, bottom) => x >= left && x < right && y >= top && y < bottom;

function inG(x, y) {
  const rx = G_WIDTH / 2;
  const ry = 0.5;
  const dx = x - rx;
  const dy = y - ry;
  const outer = (dx / rx) ** 2 + (dy / ry) ** 2 <= 1;
  const inner = (dx / (rx - STROKE)) ** 2 + (dy / (ry - STROKE)) ** 2 < 1;
  // The mouth: the ring is open on the right above the middle, where the crossbar begins.
  const angle = Math.atan2(-dy, dx);
  const mouth = angle > 0 && angle < (50 * Math.PI) / 180;
  const bar = inRect(x, y, G_WIDTH * 0.5, 0.5, G_WIDTH, 0.5 + STROKE * 0.8);
  return (outer && !inner && !mouth) || (bar && outer);
}

function inF(x, y) {
  return (
    inRect(x, y, 0, 0, STROKE, 1) ||
    inRect(x, y, 0, 0, F_WIDTH, STROKE) ||
    inRect(x, y, 0, 0.42, F_WIDTH * 0.85, 0.42 + STROKE)
  );
}

/** The colour of the logo at (x, y) in logo units, or null where it is background. */
function logoColour(x, y) {
  if (y < 0 || y >= 1) return null;
  if (inG(x, y)) return GREEN;
  const iLeft = G_WIDTH + GAP;
  if (inRect(x, y, iLeft, 0, iLeft + I_WIDTH, 1)) return PINK;
  const fLeft = iLeft + I_WIDTH + GAP;
  if (inF(x - fLeft, y)) return CYAN;
  return null;
}

const SAMPLES = 4; // per axis: 16 samples a pixel smooth the edges

/**
 * Draws a size×size picture with the logo centred, `logoHeight` pixels high. With `background`
 * the picture is opaque RGB; without, the background is transparent. With `tint`, every letter is
 * drawn in that one colour.
 */
function draw(size, logoHeight, background, tint = null) {
  const png = new PNG({ width: size, height: size, colorType: background ? 2 : 6, inputHasAlpha: true });
  const left = (size - LOGO_WIDTH * logoHeight) / 2;
  const top = (size - logoHeight) / 2;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES - left) / logoHeight;
          const y = (py + (sy + 0.5) / SAMPLES - top) / logoHeight;
          const letter = logoHeight > 0 ? logoColour(x, y) : null;
          if (!letter) continue;
          const colour = tint ?? letter;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered++;
        }
      }
      const i = (py * size + px) * 4;
      const coverage = covered / SAMPLES ** 2;
      if (background) {
        const [br, bg, bb] = background;
        const rest = 1 - coverage;
        png.data[i] = Math.round(r / SAMPLES ** 2 + br * rest);
        png.data[i + 1] = Math.round(g / SAMPLES ** 2 + bg * rest);
        png.data[i + 2] = Math.round(b / SAMPLES ** 2 + bb * rest);
        png.data[i + 3] = 255;
      } else {
        png.data[i] = covered ? Math.round(r / covered) : 0;
        png.data[i + 1] = covered ? Math.round(g / covered) : 0;
        png.data[i + 2] = covered ? Math.round(b / covered) : 0;
        png.data[i + 3] = Math.round(coverage * 255);
      }
    }
  }
  return PNG.sync.write(png, { colorType: background ? 2 : 6 });
}

const BLACK = [0, 0, 0];
const WHITE = [0xff, 0xff, 0xff];

const ADAPTIVE_LOGO_HEIGHT = (0.9 * 1024 * 66) / 108 / Math.hypot(LOGO_WIDTH, 1);

const pictures = {
  // The stores' icon: opaque (App Store Connect refuses an icon with alpha), logo 70% of the width.
  'assets/icon.png': () => draw(1024, (0.7 * 1024) / LOGO_WIDTH, BLACK),
  // Android's adaptive-icon foreground over a black background layer. Launchers mask the icon to
  // the central 66/108 circle, so the logo's corners stay inside it.
  'assets/adaptive-icon.png': () => draw(1024, ADAPTIVE_LOGO_HEIGHT, null),
  // Android 13's themed icons: the same letters, one colour on transparency; the launcher keeps
  // only their shape and tints it with the wallpaper's colours.
  'assets/adaptive-icon-monochrome.png': () => draw(1024, ADAPTIVE_LOGO_HEIGHT, null, WHITE),
  'assets/favicon.png': () => draw(48, (0.84 * 48) / LOGO_WIDTH, BLACK),
  // The web app's icons (its manifest): opaque, as icon.png, and a maskable one whose logo keeps
  // inside the central circle, 80% of the width, that a launcher may cut out.
  'public/icons/icon-192.png': () => draw(192, (0.7 * 192) / LOGO_WIDTH, BLACK),
  'public/icons/icon-512.png': () => draw(512, (0.7 * 512) / LOGO_WIDTH, BLACK),
  'public/icons/icon-maskable-512.png': () => draw(512, (0.9 * 0.8 * 512) / Math.hypot(LOGO_WIDTH, 1), BLACK),
  // An iOS home screen's icon, at the iPhone's 180 px: opaque and square, as iOS rounds the corners
  // itself.
  'public/icons/apple-touch-icon.png': () => draw(180, (0.7 * 180) / LOGO_WIDTH, BLACK),
  // The splash screen stays black: its image is a transparent square of the plugin's size.
  'assets/splash.png': () => draw(200, 0, null),
};

for (const [name, make] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(root, name), make());
  console.log(`wrote ${name}`);
}
