/*
 * Checks the animated card's look, size, accessibility and tap. Most tests render it through one
 * helper with a single entry, and the size tests then fire the picture's load event, because the
 * card learns the proportions from it. The download test goes on into the preview that the tap
 * opens and watches what is fetched and saved.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ControllerDialog } from '@/controller/ControllerDialog';
import { GIF_BYTES, watchDownloads } from '@test/downloadWatch';
import { setup } from '@test/render';

import { CardTrendingItem, type CardTrendingItemProps } from './CardTrendingItem';
import { ListItemGif } from './ListItemGif';

// The window under Jest.
const W = 750;
/**
 * The loading box takes 0.22 of this, 293.48, which is the height that the size tests below play
 * against.
 */
const H = 1334;

/**
 * The stated width and height are absurd on purpose here: a card that trusted them would be less
 * than one point high, so the size tests show that the loaded picture decides.
 */
const entry = {
  images: {
    fixed_height: { url: 'https://media.test/0/200.gif', width: '999', height: '1' },
    '480w_still': { url: 'https://media.test/0/480w_s.jpg' },
  },
};
const gifs = { data: [entry] };

/**
 * The given props are spread last, so they replace the defaults.
 */
function renderCard(props: Partial<CardTrendingItemProps> = {}) {
  return setup(
    <CardTrendingItem gifs={gifs} index={0} controllerDialog={new ControllerDialog()} {...props} />,
  );
}

/**
 * Stands in for the native loader by reporting a picture of this size. `act` applies the resulting
 * state before the caller checks the layout.
 */
function loaded(width: number, height: number) {
  act(() => {
    screen.getByTestId('animated-picture').props.onLoad?.({ nativeEvent: { source: { width, height } } });
  });
}

// The card's texts are hidden from accessibility: its label speaks for it.
const hidden = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

it('shows the dark loading box with "carregando" under the picture', () => {
  renderCard();
  const text = screen.getByText('carregando', hidden);
  expect(text).toHaveStyle({ color: '#ffffff', fontSize: 0.03 * W });
  // Two parents up from the text is the box around it; another wrapper between them would make
  // this look at the wrong element.
  expect(text.parent?.parent).toHaveStyle({
    backgroundColor: '#170b3b',
    borderRadius: 10,
    width: W,
    height: 0.22 * H,
  });
});

it('shows the animated rendition, while a thumbnail of the same entry shows the still picture', () => {
  setup(
    <>
      <CardTrendingItem gifs={gifs} index={0} controllerDialog={new ControllerDialog()} />
      <ListItemGif
        stillUrl="https://media.test/0/480w_s.jpg"
        gifs={gifs}
        index={0}
        controllerDialog={new ControllerDialog()}
      />
    </>,
  );
  const picture = screen.getByTestId('animated-picture');
  expect(picture.props.source[0].uri).toBe('https://media.test/0/200.gif');
  expect(picture.props.contentFit).toBe('cover');
  expect(picture).toHaveStyle({ borderRadius: 10, width: W });
  expect(screen.getByTestId('still-picture').props.source[0].uri).toBe('https://media.test/0/480w_s.jpg');
});

it('reads the url afresh at each render', () => {
  const data = [{ images: { fixed_height: { url: 'https://media.test/a.gif' } } }];
  const { rerender } = renderCard({ gifs: { data } });
  // The entry is changed in place, so the array and the entry keep their identity. A url memoised
  // on either of them would still be a.gif.
  data[0].images.fixed_height.url = 'https://media.test/b.gif';
  rerender(<CardTrendingItem gifs={{ data }} index={0} controllerDialog={new ControllerDialog()} />);
  expect(screen.getByTestId('animated-picture').props.source[0].uri).toBe('https://media.test/b.gif');
});

it("follows the picture's proportions once it has loaded, w wide", () => {
  renderCard();
  // The aspect is 150 / 300 = 0.5, so at 750 wide the picture is 375 high, more than the box's
  // 293.48.
  loaded(300, 150);
  expect(screen.getByTestId('animated-picture')).toHaveStyle({ width: W, height: W / 2 });
  // Taller than the loading box: the card grows with it.
  expect(screen.getByRole('button', { name: 'Abrir GIF' })).toHaveStyle({ height: W / 2 });
});

it('stays inside the room of a carousel page', () => {
  renderCard({ room: { width: 0.85 * W, height: 0.22 * H } });
  // A square picture would be 637.5 high at this width, so the room's height of 293.48 cuts it
  // off.
  loaded(200, 200);
  expect(screen.getByTestId('animated-picture')).toHaveStyle({ width: 0.85 * W, height: 0.22 * H });
});

it('carries the orange download badge at its bottom-right corner', () => {
  renderCard();
  const label = screen.getByText('download', hidden);
  expect(label).toHaveStyle({ color: '#ffffff', fontWeight: '700', fontSize: 0.035 * W });
  expect(label.parent?.parent).toHaveStyle({
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#ff9800',
    borderTopLeftRadius: 17,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.013 * W,
  });
});

it.each(['carregando', 'download'])(
  'a tap on "%s" opens the preview and downloads nothing until its "download" is pressed',
  async (text) => {
    // The watch starts before the tap, so a download begun by the tap itself would be recorded.
    const downloads = watchDownloads();
    const { user } = renderCard();
    await user.press(screen.getByText(text, hidden));
    expect(screen.getByTestId('gif-preview-picture').props.source[0].uri).toBe(
      'https://media.test/0/200.gif',
    );
    // Gives work started by the tap a chance to run; without it the empty lists could merely mean
    // that nothing had happened yet.
    await act(async () => {});
    expect(downloads.fetched()).toEqual([]);
    expect(downloads.saved()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'download' }));
    // Saving ends some time after the press, hence the wait. Once it is done, the fetch list must
    // hold the animated url exactly once.
    await waitFor(() => expect(downloads.saved()).toEqual([GIF_BYTES]));
    expect(downloads.fetched()).toEqual(['https://media.test/0/200.gif']);
  },
);

it('is one button labelled "Abrir GIF"', () => {
  renderCard();
  // Comparing the whole list also rules out a second button, such as a badge that could be pressed
  // by itself.
  expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Abrir GIF' })]);
});

it('shows no picture over the loading box when the url is null', () => {
  // With a null url the card leaves the picture out and the loading box stays visible.
  renderCard({ gifs: { data: [{ images: { fixed_height: { url: null } } }] } });
  expect(screen.getByText('carregando', hidden)).toBeOnTheScreen();
  expect(screen.queryByTestId('animated-picture')).toBeNull();
});

it.each([
  ['no title', {}, 'Abrir GIF'],
  ['a blank title', { title: '\t ' }, 'Abrir GIF'],
  ['a title that is not a text', { title: ['x'] }, 'Abrir GIF'],
  ['a title', { title: ' Happy Dance GIF ' }, 'Abrir GIF: Happy Dance GIF'],
])('is one button named after its GIF, given %s', (_, extra, name) => {
  // The extra fields are laid over the usual entry, so the rows differ in the title alone. Blank
  // or non-text titles fall back to the plain label, and others lose their outer spaces.
  renderCard({ gifs: { data: [{ ...entry, ...extra }] } });
  expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name })]);
});

it('is read as its label alone: its picture and texts say nothing of their own', () => {
  renderCard();
  expect(screen.getByTestId('animated-picture').props.accessibilityLabel).toBe('');
  expect(screen.queryByText('carregando')).toBeNull();
  expect(screen.queryByText('download')).toBeNull();
  // The queries above skip hidden elements. Finding the text here shows that it is hidden there
  // and not simply absent.
  expect(screen.getByText('download', hidden)).toBeTruthy();
});
