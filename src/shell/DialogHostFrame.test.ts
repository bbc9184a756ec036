import { dialogFrame } from './DialogHostFrame';

// 360×640 with 24 above, the 48 strip and a 56 banner below: free from 24 to 536.
const WINDOW = { width: 360, height: 640 };
const FREE = { top: 24, bottom: 104, width: 360, height: 512 };
const IN_WINDOW = { top: 0, height: 640, room: { width: 280, maxHeight: 592, keepWhole: false } };
const IN_FREE = { top: 24, height: 512, room: { width: 280, maxHeight: 464, keepWhole: true } };

it.each([
  [
    'no bars and no banner: the window, at once',
    { ...FREE, top: 0, bottom: 0, height: 640 },
    null,
    IN_WINDOW,
    true,
  ],
  ['a card not yet laid out: the window, unplaced', FREE, null, IN_WINDOW, false],
  [
    'a card that fits at the window centre: stays there',
    FREE,
    { height: 400, inWindow: true },
    IN_WINDOW,
    true,
  ],
  ['a card that would reach the banner: the free area', FREE, { height: 548, inWindow: true }, IN_FREE, true],
  ['a card cut short in the free area: stays there', FREE, { height: 464, inWindow: false }, IN_FREE, true],
  [
    'a card grown small in the free area: back to the centre',
    FREE,
    { height: 300, inWindow: false },
    IN_WINDOW,
    true,
  ],
])('places %s', (_case, free, card, frame, known) => {
  expect(dialogFrame(WINDOW, free, card)).toEqual({ ...frame, known });
});

// The same phone with the banner in its band: the pages' room ends at 536, where the free area does.
const ROOM = { width: 360, height: 536 };
const IN_ROOM = { top: 0, height: 536, room: { width: 280, maxHeight: 488, keepWhole: false } };

it.each([
  ['a card that fits: centred in the room', { height: 400, inWindow: true }, IN_ROOM],
  // Centred at its full room it would lie clear of the bars, but "download" would scroll out of sight.
  ['a card at its full room, its content scrolling: the free area', { height: 488, inWindow: true }, IN_FREE],
  ['a card cut short in the free area: stays there', { height: 464, inWindow: false }, IN_FREE],
])('above the banner’s band, places %s', (_case, card, frame) => {
  expect(dialogFrame(ROOM, FREE, card)).toEqual({ ...frame, known: true });
});
