/*
 * Renders the privacy page inside fixed safe-area metrics and compares it with the policy's own
 * data and the build's settings, so the policy's wording can change without edits here. Links are
 * checked through a spy on `Linking.openURL`, and the consent button through a small switch that
 * plays the ads adapter. That switch has to be set up before the page renders, since the page
 * subscribes to it when it mounts.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from '@/platform/ads/ads';
import file from '@/widgets/privacy/privacyPolicy.json';
import { plainText, policy } from '@/widgets/privacy/policyText';

import { PRIVACY_CONTACT, PRIVACY_CONTROLLER, PRIVACY_POLICY_URL } from './config';
import { PrivacidadePage } from './PrivacidadePage';

jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));

const BUTTON = 'Preferências de anúncios';
/**
 * Given as initial metrics, because the provider holds back its children until it has insets and
 * no native side measures any under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};
const renderPage = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PrivacidadePage />
    </SafeAreaProvider>,
  );

/** The consent platform's entry point as a switch, announced to subscribers as the adapter does. */
function entryPoint(required: boolean) {
  const listeners = new Set<() => void>();
  const state = { required };
  // Reads the state at each call, so a later toggle is seen without mocking again.
  jest.mocked(ads.privacyOptions.isRequired).mockImplementation(() => state.required);
  jest.mocked(ads.privacyOptions.subscribe).mockImplementation((listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  // The state changes before the listeners run, because a listener that reads `isRequired` again
  // must find the new value. `act` applies the resulting renders before the caller's next query.
  return (next: boolean) =>
    act(() => {
      state.required = next;
      listeners.forEach((listener) => listener());
    });
}

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing keeps implementations, so the reset is what removes the rejection one test installs;
  // the default of a successful opening is then set again.
  openURL.mockReset().mockResolvedValue(true);
});

it('renders the repository’s policy: its title, date, every section, paragraph and item', () => {
  renderPage();
  expect(screen.getByRole('header', { name: file.title })).toBeVisible();
  expect(screen.getByText(file.updated)).toBeVisible();
  // A copy, since the loop below pushes the sections' paragraphs into it and the imported policy
  // must stay as it is.
  const paragraphs = [...policy.intro];
  for (const section of policy.sections) {
    expect(screen.getByRole('header', { name: section.heading })).toBeVisible();
    for (const block of section.blocks) {
      if ('paragraph' in block) paragraphs.push(block.paragraph);
      else for (const item of block.list) expect(screen.getByText(plainText(item))).toBeVisible();
    }
  }
  for (const paragraph of paragraphs) expect(screen.getByText(plainText(paragraph))).toBeVisible();
});

it('names the build’s controller, contact and public address, leaving no placeholder', () => {
  renderPage();
  // Parentheses and dots in the name are escaped to match literally: "A. (B)" becomes "A\. \(B\)".
  // The closing `\.$` requires the name to end its paragraph.
  expect(screen.getByText(new RegExp(`é ${PRIVACY_CONTROLLER.replace(/[().]/g, '\\$&')}\\.$`))).toBeVisible();
  expect(screen.getAllByRole('link', { name: PRIVACY_CONTACT }).length).toBeGreaterThan(1);
  expect(screen.getByRole('link', { name: PRIVACY_POLICY_URL })).toBeVisible();
  // A brace left anywhere in the text would mean a placeholder that was not filled in.
  expect(screen.queryByText(/[{}]/)).toBeNull();
});

it.each([
  ['giphy.com/privacy', 'https://giphy.com/privacy'],
  ['www.gov.br/anpd', 'https://www.gov.br/anpd'],
  [PRIVACY_POLICY_URL, PRIVACY_POLICY_URL],
])('opens %p in the browser at a tap', async (name, url) => {
  renderPage();
  await userEvent.setup().press(screen.getByRole('link', { name }));
  // Comparing the whole call list also proves that the tap opened one address, once.
  expect(openURL.mock.calls).toEqual([[url]]);
});

it('opens the contact in the mail app at a tap, and stays put where no app takes it', async () => {
  // Stands for a device with no mail app: the promise rejects, and the page must still be there
  // after the tap.
  openURL.mockRejectedValue(new Error('Unable to open URL'));
  renderPage();
  await userEvent.setup().press(screen.getAllByRole('link', { name: PRIVACY_CONTACT })[0]);
  expect(openURL.mock.calls).toEqual([[`mailto:${PRIVACY_CONTACT}`]]);
  expect(screen.getByRole('header', { name: file.title })).toBeVisible();
});

it('shows the policy alone where the consent platform requires no entry point', () => {
  entryPoint(false);
  renderPage();
  expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
  // The one button left is the back arrow; the policy's links have a role of their own and are not
  // counted.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

it('offers the way back into the consent form exactly while it is required; a tap reopens it', async () => {
  const setRequired = entryPoint(false);
  const user = userEvent.setup();
  renderPage();

  setRequired(true);
  await user.press(screen.getByRole('button', { name: BUTTON }));
  expect(ads.privacyOptions.show).toHaveBeenCalledTimes(1);

  // Nothing is rendered again by the test, so the button can go only through the subscription.
  setRequired(false);
  expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
});

it('goes back with its arrow', async () => {
  renderPage();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Voltar' }));
  expect(router.back).toHaveBeenCalledTimes(1);
});
