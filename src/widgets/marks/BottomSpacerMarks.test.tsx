import { render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { BottomSpacerMarks } from './BottomSpacerMarks';

jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));

it('shows the attribution and the privacy link, whose tap opens the policy page', async () => {
  render(<BottomSpacerMarks />);
  expect(screen.getByText('Powered By GIPHY')).toBeVisible();

  await userEvent.setup().press(screen.getByRole('link', { name: 'Privacidade' }));
  expect(router.push).toHaveBeenCalledWith('/privacy');
  expect(router.push).toHaveBeenCalledTimes(1);
});
