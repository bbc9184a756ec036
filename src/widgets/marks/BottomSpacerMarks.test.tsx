/*
 * Renders the marks against a mocked ads module whose requirement flag the tests flip by hand.
 * `setRequired` writes the flag and then calls the subscribed listeners, so a mounted component
 * can pick up the new value without the test rendering it again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ads } from '@/platform/ads/ads';
import { setup } from '@test/render';

import { BottomSpacerMarks } from './BottomSpacerMarks';

// The adapter's entry point as a switch the test turns, announcing each change as the adapter does.
jest.mock('@/platform/ads/ads', () => {
  // This state lives inside the factory because Jest hoists `jest.mock` above the imports, before
  // constants of the outer file are set.
  const listeners = new Set<() => void>();
  const entryPoint = { required: false };
  return {
    entryPoint,
    announce: () => listeners.forEach((listener) => listener()),
    ads: {
      privacyOptions: {
        isRequired: () => entryPoint.required,
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        show: jest.fn(() => Promise.resolve(true)),
      },
    },
  };
});

const { entryPoint, announce } = jest.requireMock('@/platform/ads/ads') as {
  entryPoint: { required: boolean };
  announce: () => void;
};
const setRequired = (required: boolean) =>
  act(() => {
    // The flag changes before the announcement, since a listener may read it at once.
    entryPoint.required = required;
    announce();
  });

beforeEach(() => {
  entryPoint.required = false;
  // Clearing forgets the recorded calls but keeps the implementation that resolves to true.
  jest.mocked(ads.privacyOptions.show).mockClear();
});

it('shows the attribution, and no privacy link while the consent platform does not require one', () => {
  render(<BottomSpacerMarks />);
  expect(screen.getByText('Powered By GIPHY')).toBeVisible();
  expect(screen.queryByRole('link', { name: 'Privacidade' })).toBeNull();
});

it('offers the privacy link exactly while it is required, and a tap reopens the consent form', async () => {
  const { user } = setup(<BottomSpacerMarks />);

  setRequired(true);
  await user.press(screen.getByRole('link', { name: 'Privacidade' }));
  expect(ads.privacyOptions.show).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Powered By GIPHY')).toBeVisible();

  setRequired(false);
  expect(screen.queryByRole('link', { name: 'Privacidade' })).toBeNull();
});
