// "Denunciar" in the preview: the GIF goes from every feed view at once, without a rebuild, and a
// report mail to the privacy contact opens once.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_CONTACT } from '@/config';
import { ContainerFuture } from '@/widgets/feed/ContainerFuture';
import { feedRequests, markChanged, namedEntry, TestHost } from '@test/feedHarness';
import { setup } from '@test/render';
import { renderDialogHost } from '@test/renderDialogHost';

import { ControllerDialog } from './ControllerDialog';
import { reportMail } from './reportMail';

jest.mock('@/model/GifModel');
jest.mock('@/widgets/carousel/TrendingCarousel', () => jest.requireActual('@test/carouselStub'));
jest.mock('@/widgets/icons/MaterialIcons', () => jest.requireActual('@test/iconStub'));

const { calls, pending, settle, lines } = feedRequests();

let openURL: jest.SpyInstance;
beforeEach(() => {
  // jest-expo's Linking is a mock of its own, which restoring the spies leaves as it was.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

// Reports last for the whole run, so each test reports a GIF of its own.
let run = 0;
let shared: string;
beforeEach(() => {
  run++;
  shared = `shared${run}`;
});

const entry = namedEntry;
/** An answer of these ids, with the test's shared GIF at `at`. */
function answerWith(ids: string[], at: number) {
  const data = ids.map(entry);
  data.splice(at, 0, entry(shared));
  return { data };
}

/** Home's carousel, a strip and a grid page, as the screens stack them, each answered. */
async function renderViews() {
  const view = setup(
    <TestHost>
      <ContainerFuture trending />
      <ContainerFuture categoria="music" trending={false} />
      <ContainerFuture categoria="cats" grid trending={false} />
    </TestHost>,
  );
  await answerAll(0);
  return view;
}

async function answerAll(from: number) {
  await settle(from, answerWith(['t0', 't1'], 1));
  await settle(from + 1, answerWith(['s0', 's1'], 0));
  await settle(from + 2, answerWith(['g0', 'g1'], 2));
}

const tiles = (id: string) => screen.queryAllByRole('button', { name: `Abrir GIF: ${id}` });
const shownIds = () =>
  screen
    .queryAllByRole('button', { name: /^Abrir GIF: / })
    .map((tile) => String(tile.props.accessibilityLabel).slice('Abrir GIF: '.length));

it('hides the GIF in every view at once and opens one report mail, with no request or offset drawn', async () => {
  const { user } = await renderViews();
  expect(tiles(shared)).toHaveLength(3);
  // Every rebuild prints its offset line as it draws: no line, no draw.
  const before = { requests: calls.length, lines: lines('OFFSET-').length };

  // From the grid page, the last of the three.
  await user.press(tiles(shared)[2]);
  await user.press(screen.getByRole('button', { name: 'Denunciar' }));

  expect(tiles(shared)).toHaveLength(0);
  // The others close up in their order.
  expect(shownIds()).toEqual(['t0', 't1', 's0', 's1', 'g0', 'g1']);
  // The preview closed with the tap.
  expect(screen.queryByRole('button', { name: 'download' })).toBeNull();
  expect(openURL.mock.calls).toEqual([[reportMail(PRIVACY_CONTACT, shared)]]);
  expect(calls).toHaveLength(before.requests);
  expect(lines('OFFSET-')).toHaveLength(before.lines);
  // The grid page keeps its paging cell.
  expect(screen.getByRole('button', { name: 'Próxima página' })).toBeOnTheScreen();
});

it('keeps the GIF hidden in the answers of later rebuilds, and paging still moves by 23', async () => {
  const { user } = await renderViews();
  await user.press(tiles(shared)[0]);
  await user.press(screen.getByRole('button', { name: 'Denunciar' }));

  act(() => markChanged());
  await answerAll(3);
  expect(calls).toHaveLength(6);
  expect(shownIds()).toEqual(['t0', 't1', 's0', 's1', 'g0', 'g1']);

  await user.press(screen.getByRole('button', { name: 'Próxima página' }));
  expect(calls[6]).toEqual({ kind: 'getGifs', args: ['cats', 23, { limit: 23 }] });
  await settle(6, answerWith(['g23'], 0));
  expect(shownIds()).toEqual(['t0', 't1', 's0', 's1', 'g23']);
  expect(openURL).toHaveBeenCalledTimes(1);
});

it('hides the GIF all the same when no mail app takes the report', async () => {
  openURL.mockRejectedValue(new Error('Unable to open URL'));
  const { user } = await renderViews();
  await user.press(tiles(shared)[1]);
  await user.press(screen.getByRole('button', { name: 'Denunciar' }));
  await act(async () => {});
  expect(tiles(shared)).toHaveLength(0);
  expect(openURL).toHaveBeenCalledTimes(1);
});

it('offers no report for an entry without an id to name it by', async () => {
  const { user } = setup(
    <TestHost>
      <ContainerFuture categoria="music" trending={false} />
    </TestHost>,
  );
  await settle(0, { data: [{ title: 'nameless', images: entry('x').images }] });
  await user.press(screen.getByRole('button', { name: 'Abrir GIF: nameless' }));
  expect(screen.getByRole('button', { name: 'download' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Denunciar' })).toBeNull();
  expect(pending).toHaveLength(1);
});

it('closes every open preview of the GIF, and reports through the mail app it is handed', async () => {
  const context = renderDialogHost();
  const open = jest.fn((_url: string) => Promise.resolve());
  const controller = new ControllerDialog(undefined, { externalLink: { open }, contact: 'abuse@torvu.test' });
  const gifs = answerWith(['other'], 0);
  act(() => {
    controller.dialogGIF(context, gifs, 0);
    controller.dialogGIF(context, gifs, 1);
    controller.dialogGIF(context, gifs, 0);
  });
  expect(screen.getAllByRole('button', { name: 'download', includeHiddenElements: true })).toHaveLength(3);

  await userEvent.press(screen.getAllByRole('button', { name: 'Denunciar' }).at(-1)!);
  // The preview of the other GIF stays, alone.
  expect(screen.getAllByRole('button', { name: 'download', includeHiddenElements: true })).toHaveLength(1);
  const pictures = screen.getAllByTestId('gif-preview-picture', { includeHiddenElements: true });
  expect(pictures.map((picture) => picture.props.source[0].uri)).toEqual([
    'https://media.test/other/200.gif',
  ]);
  expect(open.mock.calls).toEqual([[reportMail('abuse@torvu.test', shared)]]);
  expect(openURL).not.toHaveBeenCalled();
});
