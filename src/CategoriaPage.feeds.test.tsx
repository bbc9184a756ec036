// The category page with its real feed view, over the sample server's answers.
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { sampleEntries, sampleFeedSession, searchUrl } from '@test/sampleGiphy';
import { shownTiles, stillTiles } from '@test/shownTiles';
import { setup } from '@test/render';

import { CategoriaPage } from './CategoriaPage';

jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  ...jest.requireActual('@test/sampleGiphy').sampleSettings,
}));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

// A grid page builds the rows in view and a window more: 8 rows of two at the Jest window's size.
const BUILT_AT_TOP = 16;

const session = sampleFeedSession();

/** The first build, with its requests sent: they leave once the build's commit is done. */
async function renderGames() {
  const view = setup(<CategoriaPage title="Games" categoria="Gamers" color={0xff2196f3} />);
  await act(async () => {});
  return view;
}

it('shows a page of 23 stills for the term and the paging cell with its plus button alone', async () => {
  const { user } = await renderGames();
  expect(screen.getByText('...')).toBeOnTheScreen();
  expect(session.sample.requests).toEqual([searchUrl('Gamers', 23, 0)]);
  expect(session.lines()).toEqual(['OFFSET-RANDOM : 0', 'categoriaGamers']);

  await session.sample.answer();
  const entries = sampleEntries(searchUrl('Gamers', 23, 0));
  expect(entries).toHaveLength(23);
  expect(screen.queryByText('...')).not.toBeOnTheScreen();
  expect(shownTiles()).toEqual(stillTiles(entries.slice(0, BUILT_AT_TOP)));
  expect(screen.getByRole('button', { name: 'Próxima página' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Página anterior' })).not.toBeOnTheScreen();

  // A person flicking the grid a window down meets the rest of the page.
  const { height } = Dimensions.get('window');
  await user.scrollTo(screen.getByTestId('lazy-grid'), { y: height / 2, momentumY: height });
  expect(shownTiles()).toEqual(stillTiles(entries));
  expect(session.sample.requests).toHaveLength(1);
});

it('shows "..." on a tap on plus, then the next page from offset 23', async () => {
  const { user } = await renderGames();
  await session.sample.answer();
  session.clearLines();

  await user.press(screen.getByRole('button', { name: 'Próxima página' }));
  expect(screen.getByText('...')).toBeOnTheScreen();
  expect(shownTiles()).toEqual([]);
  expect(session.sample.requests).toEqual([searchUrl('Gamers', 23, 0), searchUrl('Gamers', 23, 23)]);
  expect(session.lines()).toEqual(['OFFSET-Mais : 0', 'OFFSET-RANDOM : 23', 'categoriaGamers']);

  await session.sample.answer();
  const next = sampleEntries(searchUrl('Gamers', 23, 23));
  expect(screen.queryByText('...')).not.toBeOnTheScreen();
  expect(shownTiles()).toEqual(stillTiles(next.slice(0, BUILT_AT_TOP)));
  expect(screen.getByRole('button', { name: 'Página anterior' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Próxima página' })).toBeOnTheScreen();
});
