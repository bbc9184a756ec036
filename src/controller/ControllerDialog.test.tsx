import { act, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { DialogContext } from '@/shell/DialogHost';
import { renderDialogHost } from '@test/renderDialogHost';
import { ANIMATED, gifAnswer, gifs, GIF_BYTES } from '@test/previewFixtures';

import { ControllerDialog } from './ControllerDialog';
import type { DownloadServices } from './downloadGif';

let fetchMock: jest.Mock<Promise<Response>, [string]>;
let save: jest.Mock<Promise<string>, [Uint8Array, string, string]>;
let services: DownloadServices;
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  fetchMock = jest.fn((_url: string) => Promise.resolve(gifAnswer()));
  save = jest.fn((_bytes: Uint8Array, _type: string, name: string) => Promise.resolve(`${name}.gif`));
  services = { fetch: fetchMock as unknown as typeof fetch, gallery: { save } };
  // Android's dispatch: the newest handler first, down to the first one that takes the press.
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function pressBack() {
  act(() => {
    // Reverses a copy, as `reverse` works in place and a handler may unregister during the press.
    // `some` stops at the first handler that returns true.
    [...backHandlers].reverse().some((handler) => handler());
  });
}

/**
 * Index 1 by default, so code that wrongly took the first entry would fetch firstId and fail the
 * checks for 'secondId.gif'.
 */
function openPreview(context: DialogContext, result: unknown = gifs, index = 1) {
  act(() => new ControllerDialog(services).dialogGIF(context, result, index));
}

// Jest fails the running test on an unhandled rejection, so settling inside a test is enough to
// prove that a failed download is caught where it starts.
/** Lets every pending promise run to its end. */
async function settle() {
  await act(async () => {
    // Each `setImmediate` turn lets the queued promise callbacks run; several turns cover the
    // chain of fetch, body read and save.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

const downloadButton = () => screen.queryByRole('button', { name: 'download' });

describe('the preview dialog', () => {
  it('shows the animated rendition of its own entry, not the still, under the title "GIF"', () => {
    const context = renderDialogHost();
    // A starting value other than undefined proves that the call ran and returned nothing.
    let returned: unknown = 'not yet';
    act(() => {
      returned = new ControllerDialog(services).dialogGIF(context, gifs, 1);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByText('GIF')).toBeOnTheScreen();
    expect(screen.getByTestId('gif-preview-picture').props.source).toEqual([
      expect.objectContaining({ uri: ANIMATED[1] }),
    ]);
    expect(downloadButton()).toBeOnTheScreen();
    // The page must stay mounted under the dialog.
    expect(screen.getByText('the page')).toBeOnTheScreen();
  });

  it.each<[string, () => unknown]>([
    ['a tap outside it', () => userEvent.setup().press(screen.getByLabelText('Fechar'))],
    ['the back action', pressBack],
  ])('closes on %s and downloads nothing', async (_how, closeIt) => {
    const context = renderDialogHost();
    openPreview(context);
    await closeIt();
    expect(downloadButton()).toBeNull();
    // Waits before checking that nothing happened, so a download started by the closing would have
    // had time to reach the mocks.
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('closes at once on "download", before the fetch has answered, and saves when it does', async () => {
    let answer!: (response: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const context = renderDialogHost();
    openPreview(context);

    await userEvent.setup().press(downloadButton()!);

    expect(downloadButton()).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // One plain GET: the url alone, with no options or headers of ours.
    expect(fetchMock.mock.calls[0]).toEqual([ANIMATED[1]]);
    expect(save).not.toHaveBeenCalled();

    answer(gifAnswer());
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(GIF_BYTES, 'image/gif', 'secondId');
  });

  it('downloads through its own downloadGIF, the one way to the gallery', async () => {
    const controller = new ControllerDialog(services);
    const downloadGIF = jest.spyOn(controller, 'downloadGIF');
    const context = renderDialogHost();
    act(() => controller.dialogGIF(context, gifs, 1));

    await userEvent.setup().press(downloadButton()!);
    await settle();

    expect(downloadGIF.mock.calls).toEqual([[ANIMATED[1]]]);
    expect(save).toHaveBeenCalledWith(GIF_BYTES, 'image/gif', 'secondId');
  });

  it('fetches and saves again on a second download of the same entry', async () => {
    const context = renderDialogHost();
    for (let i = 0; i < 2; i++) {
      openPreview(context);
      await userEvent.setup().press(downloadButton()!);
      await settle();
    }
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(save.mock.calls).toEqual([
      [GIF_BYTES, 'image/gif', 'secondId'],
      [GIF_BYTES, 'image/gif', 'secondId'],
    ]);
  });

  // The number is how often the gallery is called: 0 when the download stops before saving, 1 when
  // the gallery itself refuses.
  it.each<[string, () => Promise<Response>, number]>([
    [
      'a 404 answer',
      () => Promise.resolve(gifAnswer(new TextEncoder().encode('<h1>Not Found</h1>'), 404)),
      0,
    ],
    ['a 500 answer', () => Promise.resolve(gifAnswer(new TextEncoder().encode('oops'), 500)), 0],
    ['an empty body', () => Promise.resolve(gifAnswer(new Uint8Array())), 0],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed')), 0],
    ['a saver failure', () => Promise.resolve(gifAnswer()), 1],
  ])('after %s: closes, saves nothing and raises nothing', async (_case, answer, saveAttempts) => {
    fetchMock.mockImplementationOnce(answer);
    // Queued only for the saver case; in the others the gallery is never reached.
    if (saveAttempts > 0) save.mockRejectedValueOnce(new Error('gallery refused'));
    const context = renderDialogHost();
    openPreview(context);

    await userEvent.setup().press(downloadButton()!);
    await settle();

    expect(downloadButton()).toBeNull();
    expect(save).toHaveBeenCalledTimes(saveAttempts);
    expect(screen.getByText('the page')).toBeOnTheScreen();
  });

  it('shows no picture for an entry without a url, and its download closes the dialog and fails silently', async () => {
    const context = renderDialogHost();
    // A null url still gives a working dialog, unlike a url of the wrong kind, and the download
    // then fails before any fetch.
    openPreview(context, { data: [{ images: { fixed_height: { url: null } } }] }, 0);

    expect(screen.queryByTestId('gif-preview-picture')).toBeNull();
    await userEvent.setup().press(downloadButton()!);
    await settle();

    expect(downloadButton()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  // These results break the preview while it renders, so the failure must stay inside the dialog
  // layer and leave a way to close it.
  it.each([
    ['a url of the wrong kind', { data: [{ images: { fixed_height: { url: 42 } } }] }],
    ['a step on null', { data: [{ images: null }] }],
    ['no data at all', {}],
  ])('for %s shows a blank dialog that still closes, and the page keeps working', async (_case, result) => {
    // React reports render errors through `console.error`; silencing it keeps the expected ones
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const context = renderDialogHost();
    openPreview(context, result, 0);

    expect(screen.getByTestId('failed-dialog')).toBeOnTheScreen();
    expect(downloadButton()).toBeNull();
    expect(screen.getByText('the page')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByLabelText('Fechar'));
    expect(screen.queryByTestId('failed-dialog')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
