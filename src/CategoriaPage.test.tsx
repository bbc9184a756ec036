/*
 * Checks what the category page does itself: the styled title, the props handed to the feed view,
 * and the back arrow. A stub stands in for the feed view, so the props can be read back from what
 * is rendered. The stub's records and the mocks' calls outlive a test, so both are cleared before
 * each one; otherwise a press in one test would count in the next.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { feedViews, shownFeedViews } from '@test/feedViewStub';
import { orientation } from '@/platform/orientation';
import { setup } from '@test/render';

import { CategoriaPage } from './CategoriaPage';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

beforeEach(() => {
  feedViews.reset();
  jest.clearAllMocks();
});

function renderGames() {
  return setup(<CategoriaPage title="Games" categoria="Gamers" color={0xff2196f3} />);
}

it('shows the title in the category colour and hands the term to a grid page', () => {
  renderGames();
  const title = screen.getByText('Games');
  // The ARGB number 0xff2196f3 reaches the style as '#2196f3', without its opaque alpha byte.
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#2196f3', fontWeight: '700' });
  expect(shownFeedViews(screen.getAllByTestId('feed-view'))).toEqual([
    { categoria: 'Gamers', grid: true, trending: false, fill: true, token: 0, instance: expect.any(Number) },
  ]);
});

it('pops on the back arrow and does nothing on the title', async () => {
  const { user } = renderGames();
  await user.press(screen.getByText('Games'));
  expect(router.back).not.toHaveBeenCalled();
  await user.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('makes no orientation request of its own', () => {
  renderGames();
  expect(orientation.lockPortrait).not.toHaveBeenCalled();
});
