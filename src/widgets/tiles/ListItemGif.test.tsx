/*
 * Checks the still thumbnail: its size with and without a host's room, its layers, its label and
 * its tap. A helper renders one tile with defaults that a test can override. The picture comes
 * from `stillUrl`, while the label and the preview come from the entry at `index`, so the tests
 * vary the two separately.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';

import { ControllerDialog } from '@/controller/ControllerDialog';
import { GIF_BYTES, watchDownloads } from '@test/downloadWatch';
import { setup } from '@test/render';

import { ListItemGif, type ListItemGifProps } from './ListItemGif';

// The window under Jest.
const W = 750;
/**
 * The tile's own height is 0.16 of this, 213.44.
 */
const H = 1334;

/**
 * There is no animated url here; the preview test adds one to a second entry.
 */
const gifs = { data: [{ images: { '480w_still': { url: 'https://media.test/0/480w_s.jpg' } } }] };

function renderTile(props: Partial<ListItemGifProps> = {}) {
  return setup(
    <ListItemGif
      stillUrl="https://media.test/0/480w_s.jpg"
      gifs={gifs}
      index={0}
      controllerDialog={new ControllerDialog()}
      {...props}
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

it('is 0.4 w by 0.16 h after its own free space of 0.02 w on the left', () => {
  renderTile();
  // The width includes the free space: 15 on the left and 300 for the box make 315.
  expect(screen.getByTestId('still-tile')).toHaveStyle({
    width: 0.42 * W,
    height: 0.16 * H,
    paddingLeft: 0.02 * W,
  });
});

it.each([
  [
    { width: 300, height: 300 },
    { width: 300, height: 300 },
  ],
  [{ height: 0.18 * H }, { width: 0.42 * W, height: 0.18 * H }],
])('takes the room its host fixes (%p)', (room, size) => {
  // The second row fixes the height alone, at 240.12, so the width must stay at the tile's own
  // 315.
  renderTile({ room });
  expect(screen.getByTestId('still-tile')).toHaveStyle(size);
});

it('shows the loading picture, scaled to the box height, under the still picture', () => {
  renderTile({ room: { height: 200 } });
  const background = screen.getByTestId('loading-background');
  expect(background.props.source).toEqual(require('../../../assets/loading.png'));
  // Height and ratio together make the loading picture 200 wide, so it is not stretched to the
  // tile's width.
  expect(background).toHaveStyle({ height: 200, aspectRatio: 1 });
  const picture = screen.getByTestId('still-picture');
  expect(picture.props.source[0].uri).toBe('https://media.test/0/480w_s.jpg');
  expect(picture.props.contentFit).toBe('cover');
  expect(picture).toHaveStyle({ borderRadius: 5 });
});

it('keeps the proportions of assets/loading.png for its loading picture', () => {
  // A PNG's IHDR chunk holds its width and height right after the signature.
  const png = readFileSync(path.join(__dirname, '../../../assets/loading.png'));
  // The offsets below follow from the PNG layout: 8 bytes of signature, 4 of chunk length and 4 of
  // chunk type put the width at 16 and the height at 20. An asset of another shape fails here
  // until the component's ratio is changed with it.
  renderTile({ room: { height: 200 } });
  expect(screen.getByTestId('loading-background')).toHaveStyle({
    aspectRatio: png.readUInt32BE(16) / png.readUInt32BE(20),
  });
});

it('shows only the loading picture when the entry has no still url', () => {
  // The entry still has its still url; the null prop alone decides that no picture is drawn.
  renderTile({ stillUrl: null });
  expect(screen.getByTestId('loading-background')).toBeOnTheScreen();
  expect(screen.queryByTestId('still-picture')).toBeNull();
});

it('opens the preview of its own entry when tapped, and downloads nothing until its "download" is pressed', async () => {
  const downloads = watchDownloads();
  const animated = 'https://media.test/1/200.gif';
  // The second entry alone has an animated url, so a tile that ignored its index could not show it
  // in the preview.
  const twoGifs = {
    data: [gifs.data[0], { images: { ...gifs.data[0].images, fixed_height: { url: animated } } }],
  };
  const { user } = renderTile({ gifs: twoGifs, index: 1 });
  await user.press(screen.getByRole('button', { name: 'Abrir GIF' }));
  expect(screen.getByTestId('gif-preview-picture').props.source[0].uri).toBe(animated);
  // Lets pending work run first, so that the empty lists mean that the tap started no download.
  await act(async () => {});
  expect(downloads.fetched()).toEqual([]);
  expect(downloads.saved()).toEqual([]);

  await user.press(screen.getByRole('button', { name: 'download' }));
  await waitFor(() => expect(downloads.saved()).toEqual([GIF_BYTES]));
  // One fetch, of the tapped entry's animated url and not of the still shown on the tile.
  expect(downloads.fetched()).toEqual([animated]);
});

it.each([
  ['no title', undefined, 'Abrir GIF'],
  ['a blank title', '   ', 'Abrir GIF'],
  ['a title of the wrong kind', 42, 'Abrir GIF'],
  ['a title', '  Cat Jump GIF ', 'Abrir GIF: Cat Jump GIF'],
])('is named after the GIF it opens, given %s', (_, title, name) => {
  // The title is read from the entry itself, so a number such as 42 must not reach the label.
  renderTile({ gifs: { data: [{ ...gifs.data[0], title }] } });
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

it('gives its still an empty text alternative, so the tile is read once', () => {
  renderTile({ gifs: { data: [{ ...gifs.data[0], title: 'Cat Jump GIF' }] } });
  // The button already carries the title; a label on the picture would repeat it.
  expect(screen.getByTestId('still-picture').props.accessibilityLabel).toBe('');
});
