import { exportFolder } from '../../tools/exportFolders.cjs';

/** The port that the sample server serves the end-to-end export on. */
export function e2ePort(): number {
  return Number(process.env.E2E_PORT ?? 8701);
}

export { CHROMIUM_ARGS, findChromium } from '../../tools/chromium.cjs';

/** The export folder the end-to-end tests serve, as `npm run e2e` builds it. */
export function e2eDist(): string {
  return process.env.E2E_DIST ?? exportFolder(`e2e-${e2ePort()}`);
}
