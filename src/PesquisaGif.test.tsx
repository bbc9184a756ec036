/*
 * Drives the search page with its feed view replaced by a stub, so the checks are on the props,
 * token and mounts the page gives that view rather than on network answers. A test usually submits
 * through `submit`, then reads the visible views through `shown`. The stub's counters and the
 * mocked router and orientation are shared by all the tests, and are cleared before each one
 * because totals are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { TextInput } from 'react-native';

import { feedViews, shownFeedViews } from '@test/feedViewStub';
import { orientation } from '@/platform/orientation';
import { setup } from '@test/render';

import { PesquisaGif } from './PesquisaGif';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

// Clearing drops the recorded calls but keeps the mocks' implementations, so the mocked modules go
// on working.
beforeEach(() => {
  feedViews.reset();
  jest.clearAllMocks();
});

function field() {
  return screen.getByPlaceholderText('Pesquise aqui');
}

/**
 * The change event has to precede the submit: the page reads its stored text, which only
 * `onChangeText` updates, and not the text in the submit event.
 */
async function submit(text: string) {
  const input = field();
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
}

function shown() {
  return shownFeedViews(screen.queryAllByTestId('feed-view'));
}

/**
 * Host elements have a string as their type; skipping them leaves only component nodes to match on
 * the name.
 */
function idleMagnifierShown() {
  // The idle magnifier is the only icon besides the back arrow.
  return (
    screen.UNSAFE_root.findAll((node) => node.props.name === 'search' && typeof node.type !== 'string')
      .length > 0
  );
}

it('starts idle, with no feed view', () => {
  render(<PesquisaGif />);
  expect(shown()).toEqual([]);
  expect(idleMagnifierShown()).toBe(true);
});

it('walks the state table: idle, results, a new term in the same feed view, idle on empty', async () => {
  render(<PesquisaGif />);

  await submit('cats & dogs');
  expect(shown()).toEqual([
    {
      categoria: 'cats & dogs',
      grid: true,
      trending: false,
      fill: true,
      token: 1,
      instance: expect.any(Number),
    },
  ]);
  expect(idleMagnifierShown()).toBe(false);
  // Kept to tell an update from a remount: the same instance with a higher token means the feed
  // view stayed in its slot.
  const instance = shown()[0].instance;

  await submit('ação');
  expect(shown()).toEqual([expect.objectContaining({ categoria: 'ação', token: 2, instance })]);
  expect(feedViews.mounts).toBe(1);

  // Submitting the same term again leaves the page's searching state at true, which alone would
  // cause no render. The token's step from 2 to 3 is what makes it a rebuild.
  await submit('ação');
  expect(shown()).toEqual([expect.objectContaining({ categoria: 'ação', token: 3, instance })]);

  await submit('');
  expect(shown()).toEqual([]);
  expect(idleMagnifierShown()).toBe(true);

  // The empty submit unmounted the feed view, so this term mounts a second one and the total goes
  // from 1 to 2.
  await submit('pets');
  expect(shown()).toEqual([expect.objectContaining({ categoria: 'pets' })]);
  expect(feedViews.mounts).toBe(2);
});

// The page compares with the empty string and does not trim, so blanks count as a term and are
// passed on unchanged.
it.each([
  ['   ', true],
  [' ', true],
  ['', false],
])('a submit of %p shows results: %p', async (text, searching) => {
  render(<PesquisaGif />);
  await submit(text);
  expect(shown()).toHaveLength(searching ? 1 : 0);
  if (searching) expect(shown()[0].categoria).toBe(text);
});

it('does not re-render while typing, and the next rebuild reads the typed text', async () => {
  jest.useFakeTimers();
  const { user } = setup(<PesquisaGif />);
  await submit('cats');
  // Both counts are taken after the submit, so what they measure next is the typing alone.
  const renders = feedViews.renders.length;
  const locks = (orientation.lockPortrait as jest.Mock).mock.calls.length;

  await user.type(field(), ' and dogs');
  expect(feedViews.renders.length).toBe(renders);
  expect((orientation.lockPortrait as jest.Mock).mock.calls.length).toBe(locks);

  fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'cats and dogs' } });
  expect(shown()[0].categoria).toBe('cats and dogs');
  jest.useRealTimers();
});

it('asks for portrait at every render', async () => {
  render(<PesquisaGif />);
  const first = (orientation.lockPortrait as jest.Mock).mock.calls.length;
  expect(first).toBeGreaterThan(0);
  await submit('x');
  expect((orientation.lockPortrait as jest.Mock).mock.calls.length).toBeGreaterThan(first);
});

it('clears the field, then pops, on the back arrow', async () => {
  const { user } = setup(<PesquisaGif />);
  await submit('cats');
  const order: string[] = [];
  // React Native's Jest mock of TextInput shares one `clear` among all fields.
  const clear = (TextInput as unknown as { prototype: { clear: jest.Mock } }).prototype.clear;
  // Each replacement serves one call and logs its name, which turns two separate mocks into one
  // ordered list. The back handler has to clear the field before it pops.
  clear.mockImplementationOnce(() => order.push('clear'));
  (router.back as jest.Mock).mockImplementationOnce(() => order.push('back'));

  await user.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(order).toEqual(['clear', 'back']);
  // The mocked router leaves the page mounted, so the effect of the back handler can still be
  // read: the term is emptied and the token goes from 1 to 2, while the searching state, and with
  // it the feed view, stays.
  expect(shown()[0]).toMatchObject({ categoria: '', token: 2 });
});
