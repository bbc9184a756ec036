/*
 * Renders the preview card from hand-built answers and checks the picture's box and its text
 * alternative. Each case builds an entry, renders it and reads the picture's props; the size cases
 * then fire a load event and read the box again. The box must follow the size stated in the entry,
 * and the loaded picture's size only when none is usable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GifPreview } from './GifPreview';

const URL_OF_GIF = 'https://media.giphy.com/media/firstId/200.gif';
const ROOM = { width: 310, maxHeight: 796, keepWhole: false };

function entry(fixedHeight: Record<string, unknown>, title?: unknown) {
  return { data: [{ title, images: { fixed_height: { url: URL_OF_GIF, ...fixedHeight } } }] };
}

function renderPreview(gifs: unknown) {
  render(
    <GifPreview
      gifs={gifs}
      index={0}
      room={ROOM}
      close={() => {}}
      download={jest.fn(() => Promise.resolve())}
    />,
  );
}

const picture = () => screen.getByTestId('gif-preview-picture');
// The room less the content's insets.
const contentWidth = () => ROOM.width - 48;

function pictureBox() {
  const { width, height } = picture().props.style as { width: number; height: number };
  return { width, height };
}

/**
 * The component passes a load handler only when the entry states no usable size, so for the other
 * entries this event must change nothing.
 */
function arrive(width: number, height: number) {
  fireEvent(picture(), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: URL_OF_GIF, width, height, mediaType: 'image/gif' } },
  });
}

it.each([
  ['a wide GIF', '356', '200'],
  ['a tall GIF', '112', '200'],
  ['sizes as numbers', 267, 200],
])('keeps the stated proportion of %s from the first frame, and when the picture arrives', (_case, w, h) => {
  renderPreview(entry({ width: w, height: h }));
  // With a content width of 310 - 48 = 262, a 356 by 200 GIF gets a height of 262 * 200 / 356,
  // about 147.2. The component divides by the aspect instead, so rounding may differ in the last
  // digits.
  const expectReserved = () => {
    expect(pictureBox().width).toBe(contentWidth());
    expect(pictureBox().height).toBeCloseTo((contentWidth() * Number(h)) / Number(w), 6);
  };
  expectReserved();
  expect(picture()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0)' });

  // A picture whose own size differs a little is fitted into the room, not the room to it.
  arrive(Number(w) + 1, Number(h));
  expectReserved();
});

// None of these sizes gives an aspect, so the box starts at 262 by 262. The 400 by 200 picture
// then sets the aspect to 2 and the height to 131.
it.each<[string, Record<string, unknown>]>([
  ['no sizes', {}],
  ['a zero height', { width: '356', height: '0' }],
  ['a negative width', { width: '-356', height: '200' }],
  ['sizes that are no numbers', { width: 'wide', height: 'tall' }],
])('with %s reserves a square until the picture arrives, then takes its proportions', (_case, sizes) => {
  renderPreview(entry(sizes));
  expect(pictureBox()).toEqual({ width: contentWidth(), height: contentWidth() });
  arrive(400, 200);
  expect(pictureBox()).toEqual({ width: contentWidth(), height: contentWidth() / 2 });
});

it.each<[string, unknown, string | undefined]>([
  ['a title', 'Happy Dance GIF', 'Happy Dance GIF'],
  ['a title with spaces around it', '  Mic Drop  ', 'Mic Drop'],
  ['a blank title', '   ', 'GIF'],
  ['a title of the wrong kind', 42, 'GIF'],
  ['no title', undefined, 'GIF'],
])("for an entry with %s, the picture's text alternative is %p", (_case, title, label) => {
  renderPreview(entry({ width: '356', height: '200' }, title));
  expect(picture().props.accessibilityLabel).toBe(label);
});
