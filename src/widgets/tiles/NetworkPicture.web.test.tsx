// The browser's tile picture: a plain <img>, as the web build resolves NetworkPicture.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OnFirstScreen } from '@/widgets/lists/firstScreen';

import { NetworkPicture } from './NetworkPicture.web';

const URL = 'https://media.example/1/480w_s.gif';

// The rendered element itself: Testing Library's queries know React Native's test ids only.
function picture() {
  // The component returns a single host element, so the root is the img; a wrapper around it would
  // fail the type check below.
  return screen.root;
}

it('is one silent, undraggable picture element that covers the whole box, rounded as the box', () => {
  render(
    <NetworkPicture testID="still-picture" uri={URL} style={{ position: 'absolute', borderRadius: 5 }} />,
  );
  expect(picture().type).toBe('img');
  expect(picture().props).toMatchObject({
    'data-testid': 'still-picture',
    src: URL,
    alt: '',
    draggable: false,
  });
  // An exact match: the tile's position and borderRadius pass through between the defaults and
  // objectFit, and an extra style key would fail.
  expect(picture().props.style).toEqual({
    display: 'block',
    width: '100%',
    height: '100%',
    position: 'absolute',
    borderRadius: 5,
    objectFit: 'cover',
  });
});

it.each([
  ['high', { fetchPriority: 'high', loading: undefined }],
  ['lazy', { fetchPriority: undefined, loading: 'lazy' }],
  // Where no host says otherwise, its list lies on the first screen.
  ['inView', { fetchPriority: undefined, loading: 'eager' }],
  [undefined, { fetchPriority: undefined, loading: undefined }],
] as const)(
  'with priority %p asks the browser for %o, always decoding off the main thread',
  (priority, asked) => {
    render(<NetworkPicture testID="still-picture" uri={URL} style={{}} priority={priority} />);
    expect(picture().props).toMatchObject({ ...asked, decoding: 'async' });
  },
);

it('waits until it comes near where its list lies below the first screen', () => {
  render(
    <OnFirstScreen value={false}>
      <NetworkPicture testID="still-picture" uri={URL} style={{}} priority="inView" />
    </OnFirstScreen>,
  );
  expect(picture().props).toMatchObject({ loading: 'lazy' });
});

it('keeps a size the tile sets itself', () => {
  // The array is flattened and spread after the 100% defaults, so 300 and 120 replace both.
  render(<NetworkPicture testID="still-picture" uri={URL} style={[{ width: 300 }, { height: 120 }]} />);
  expect(picture().props.style).toMatchObject({ width: 300, height: 120 });
});

// Each row pairs the loaded element's size with the onSize calls expected; an empty list means it
// is not called.
it.each([
  [{ naturalWidth: 200, naturalHeight: 100 }, [[200, 100]]],
  // A picture that failed to decode has no size to tell.
  [{ naturalWidth: 0, naturalHeight: 0 }, []],
])('tells the loaded picture’s own size: %o', (target, calls) => {
  const onSize = jest.fn();
  render(<NetworkPicture testID="still-picture" uri={URL} style={{}} onSize={onSize} />);
  // The event is fired by hand with a plain object as currentTarget, the one part of it the
  // handler reads.
  fireEvent(picture(), 'load', { currentTarget: target });
  expect(onSize.mock.calls).toEqual(calls);
});
