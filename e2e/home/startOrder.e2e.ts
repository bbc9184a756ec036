/*
 * Loads home and reads its console lines in order: the connectivity check comes first, an offset
 * line second, and the check appears once.
 */
import { expect, test } from '../helpers/fixtures';

const CHECK_LINE = 'check connection.........................';

test('a fresh load prints the connectivity check before any feed view builds', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  // The first build: one trending and ten strip requests, each after its offset line.
  await expect
    .poll(() => consoleLines().filter((line) => line.startsWith('OFFSET-RANDOM')).length)
    .toBeGreaterThanOrEqual(11);

  const lines = consoleLines();
  expect(lines[0]).toBe(CHECK_LINE);
  expect(lines[1]).toMatch(/^OFFSET-RANDOM : \d+$/);
  // Without a "trending" line findIndex gives -1 and this fails, so the line must exist too.
  expect(lines.indexOf(CHECK_LINE)).toBeLessThan(lines.findIndex((line) => line === 'trending'));
  expect(lines.filter((line) => line === CHECK_LINE)).toHaveLength(1);
});
