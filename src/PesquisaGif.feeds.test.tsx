// The search page with its real feed view, over the sample server's answers.
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { sampleEntries, sampleFeedSession, searchUrl } from '@test/sampleGiphy';
import { shownTiles, stillTiles } from '@test/shownTiles';
import { setup } from '@test/render';

import { PesquisaGif } from './PesquisaGif';

jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  ...jest.requireActual('@test/sampleGiphy').sampleSettings,
}));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

// A grid page builds the rows in view and a window more: 8 rows of two at the Jest window's size.
const BUILT_AT_TOP = 16;

const session = sampleFeedSession();

/**
 * The idle magnifier. An icon is a glyph of the icon font with no text or label of its own, so it
 * is found by what it is given: the magnifier, 0.5 w large.
 */
function idleMagnifiers() {
  const { width } = Dimensions.get('window');
  return screen
    .UNSAFE_queryAllByType(MaterialIcons)
    .filter((icon) => icon.props.name === 'search' && icon.props.size === 0.5 * width);
}

it('shows the idle magnifier, then the results for the submitted term', async () => {
  const { user } = setup(<PesquisaGif />);
  expect(idleMagnifiers()).toHaveLength(1);
  expect(screen.queryByText('...')).not.toBeOnTheScreen();

  await user.type(screen.getByPlaceholderText('Pesquise aqui'), 'cats & dogs', { submitEditing: true });
  expect(idleMagnifiers()).toHaveLength(0);
  expect(screen.getByText('...')).toBeOnTheScreen();
  expect(session.sample.requests).toEqual([searchUrl('cats%20%26%20dogs', 23, 0)]);
  expect(session.lines()).toEqual(['OFFSET-RANDOM : 0', 'categoriacats & dogs']);

  await session.sample.answer();
  const entries = sampleEntries(searchUrl('cats%20%26%20dogs', 23, 0));
  expect(entries).toHaveLength(23);
  expect(screen.queryByText('...')).not.toBeOnTheScreen();
  expect(shownTiles()).toEqual(stillTiles(entries.slice(0, BUILT_AT_TOP)));
  expect(screen.getByRole('button', { name: 'Próxima página' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Página anterior' })).not.toBeOnTheScreen();
  expect(idleMagnifiers()).toHaveLength(0);
});
