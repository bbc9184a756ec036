import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The port that the sample server serves the end-to-end export on. */
export function e2ePort(): number {
  return Number(process.env.E2E_PORT ?? 8701);
}

/**
 * The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. Playwright never downloads a
 * browser of its own here.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install one (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its binary.',
  );
}
