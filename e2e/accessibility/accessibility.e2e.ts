import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';

// Findings that come from what the app must show, each rule left out for that element alone:
// - the carousel card's "download" badge is white on orange (0xFFFF9800), a contrast of about
//   2.2:1, and both colours are the app's fixed look;
// - the carousel card's name is "Abrir GIF: " and its GIF's title while the card shows the words
//   "download" and "carregando", all of which are fixed too.
const FIXED_LOOK: [rule: string, selector: string][] = [
  ['color-contrast', '[data-testid="download-badge"]'],
  ['label-content-name-mismatch', '[data-testid^="carousel-page-"] [role="button"]'],
];
// The application's title is empty on purpose (the task switcher shows no name of its own), so the
// document has none. A rule about the document as a whole, which has no element to leave out.
const FIXED_PAGE_RULES = ['document-title'];

/** The violations of impact serious or critical, with the allowed ones above left out. */
async function seriousViolations(page: Page) {
  const passes = [
    new AxeBuilder({ page }).disableRules([...FIXED_LOOK.map(([rule]) => rule), ...FIXED_PAGE_RULES]),
    ...FIXED_LOOK.map(([rule, selector]) => new AxeBuilder({ page }).withRules([rule]).exclude(selector)),
  ];
  const found = [];
  for (const pass of passes) {
    const { violations } = await pass.analyze();
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      found.push({ rule: violation.id, elements: violation.nodes.map((node) => node.target.join(' ')) });
    }
  }
  return found;
}

test('home, a category grid, search results and the open preview have no serious violation', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-testid="download-badge"]').first()).toBeAttached();
  expect(await seriousViolations(page), 'home').toEqual([]);

  await page.getByText('Musica', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page), 'category grid').toEqual([]);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  const field = page.getByPlaceholder('Pesquise aqui');
  await field.fill('cats');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page), 'search results').toEqual([]);

  await page
    .getByRole('button', { name: /^Abrir GIF/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'download', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page), 'open preview').toEqual([]);
});
