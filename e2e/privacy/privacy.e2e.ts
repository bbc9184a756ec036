// The privacy policy: reached from home's link, and at its own address, which is what the stores
// and the consent message link to once the web build is hosted.
import { expect, test } from '../helpers/fixtures';

const TITLE = 'Política de Privacidade';
const CONSENT_BUTTON = 'Preferências de anúncios';

test('home’s link opens the policy at its own address, and the back arrow returns home', async ({
  page,
  consoleLines,
  apiRequests,
}) => {
  await page.goto('/');
  // Home's first build and the connectivity answer's rebuild: the requests may leave with the
  // page's first bytes, before the feed views that print their lines are built.
  await expect.poll(() => apiRequests().length).toBe(22);
  await expect.poll(() => consoleLines().filter((line) => line.startsWith('OFFSET-RANDOM')).length).toBe(22);
  const before = { lines: consoleLines().length, requests: apiRequests().length };
  const link = page.getByRole('link', { name: 'Privacidade' });
  await link.scrollIntoViewIfNeeded();
  await link.click();

  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Acesso às fotos' })).toBeAttached();
  // The web build shows no ads, so there is no consent to go back to.
  await expect(page.getByRole('button', { name: CONSENT_BUTTON })).toHaveCount(0);
  // The policy is the app's own text: opening it asks the API for nothing and prints nothing.
  expect(apiRequests()).toHaveLength(before.requests);
  expect(consoleLines()).toHaveLength(before.lines);

  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
});

test('the policy’s address is served as a page of its own, drawn in its HTML', async ({ page }) => {
  const answer = await page.request.get('/privacy');
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  expect(html).toContain(TITLE);
  expect(html).toContain('Atualizada em 4 de janeiro de 2027');
  // The addresses are links in the HTML itself, where the stores' reviewers read the page.
  expect(html).toContain('href="https://giphy.com/privacy"');

  await page.goto('/privacy');
  const shown = page.getByRole('heading', { name: TITLE }).filter({ visible: true });
  await expect(shown).toHaveCount(1);
  await expect(page.getByText(/escreva para .+@.+\./).first()).toBeVisible();
  await expect(page.getByRole('button', { name: CONSENT_BUTTON })).toHaveCount(0);

  // Home lies beneath a page opened at its own address.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
});

test('every address is a real link: a click and Enter open a page in a tab, a middle click is the browser’s', async ({
  page,
  context,
}) => {
  await context.route('https://giphy.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>GIPHY</title>' }),
  );
  await page.goto('/privacy');
  const link = page.getByRole('link', { name: 'giphy.com/privacy' }).filter({ visible: true });
  await expect(link).toHaveAttribute('href', 'https://giphy.com/privacy');
  // The new tab gets no hold on the app's.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

  const opens = async (act: () => Promise<void>) => {
    const [tab] = await Promise.all([context.waitForEvent('page'), act()]);
    await expect(tab).toHaveURL('https://giphy.com/privacy');
    await tab.close();
  };
  await opens(() => link.click());
  await opens(async () => {
    await link.focus();
    await page.keyboard.press('Enter');
  });
  // A middle click is the browser's own, on an anchor like any other: the app leaves it alone and
  // stays where it is.
  await expect(link).toHaveJSProperty('tagName', 'A');
  await link.click({ button: 'middle' });
  await expect(page).toHaveURL(/\/privacy$/);

  // The contact opens the mail app; the policy's own address, the page.
  const mail = page.getByRole('link', { name: /^[^\s@]+@[^\s@]+$/ }).filter({ visible: true });
  await expect(mail.first()).toHaveAttribute('href', /^mailto:[^\s@]+@[^\s@]+$/);
  await expect(page.getByRole('link', { name: 'www.gov.br/anpd' }).filter({ visible: true })).toHaveAttribute(
    'href',
    'https://www.gov.br/anpd',
  );
});

test('at the end of the policy the header and its back arrow are still in place and take the tap', async ({
  page,
}) => {
  await page.goto('/privacy');
  const back = page.getByRole('button', { name: 'Voltar' }).filter({ visible: true });
  await expect(back).toBeVisible();
  const before = await back.boundingBox();
  const end = page.getByText(/Se esta política mudar, a data no topo muda junto/);
  await page.mouse.move(200, 600);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1000);
  await expect(end).toBeInViewport();
  // Wheel scrolling lands over a few frames.
  await page.waitForTimeout(300);
  expect(await back.boundingBox()).toEqual(before);
  await expect(page.getByRole('heading', { name: TITLE }).filter({ visible: true })).toBeInViewport();
  await back.click();
  await expect(page).toHaveURL(/\/$/);
});
