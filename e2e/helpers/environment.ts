/** The port that the sample server serves the end-to-end export on. */
export function e2ePort(): number {
  return Number(process.env.E2E_PORT ?? 8701);
}

export { CHROMIUM_ARGS, findChromium } from '../../tools/chromium.cjs';
