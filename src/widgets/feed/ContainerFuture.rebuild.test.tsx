// The feed view across rebuilds: what each one sends, and what makes one.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createContext, useContext, useEffect, useState } from 'react';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { useDialogContext, type DialogContext } from '@/shell/DialogHost';
import { answer, feedBox, feedRequests, H, markChanged, renderFeed, TestHost, W } from '@test/feedHarness';
import { setup } from '@test/render';

import { ContainerFuture } from './ContainerFuture';

// Replaced before the imports run, so no test here reaches the real model; answers arrive only
// when a test settles or rejects a request.
jest.mock('@/model/GifModel');
// The carousel's own paging and wrapping are tested beside it; here it only has to show its pages.
jest.mock('@/widgets/carousel/TrendingCarousel', () => jest.requireActual('@test/carouselStub'));
jest.mock('@/widgets/icons/MaterialIcons', () => jest.requireActual('@test/iconStub'));

/**
 * Besides the recorder's other parts, pending exposes the unanswered promises, which lets a test
 * reject one; requestCount and lines count what the rebuilds sent and printed.
 */
const { calls, pending, events, settle, requestCount, lines } = feedRequests();

describe('each rebuild', () => {
  // The offset must be drawn and printed before the model is called, as the events list keeps one
  // order for both. The 15 follows from the harness's fixed Math.random, so it is the same in each
  // test that draws.
  it('prints the offset, then requests, then shows the white placeholder', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    expect(events).toEqual(['OFFSET-RANDOM : 15', 'getGifs(["cats",15,{"limit":14}])']);
    expect(screen.getByText('...')).toHaveStyle({ color: '#ffffff' });
  });

  it('replaces the shown tiles with the placeholder at a rebuild', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await settle(0, answer(2));
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);

    // The asynchronous act lets the rebuild's effects and promise callbacks finish before the
    // screen is read.
    await act(async () => markChanged());
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir GIF' })).toBeNull();
  });

  // Request 0 is replaced by request 1 before either is answered. Their answers hold 5 and 3
  // entries, so 3 tiles in both orders prove that the late or early answer of request 0 is
  // ignored.
  it.each([
    ['the replaced answer comes first', [0, 1]],
    ['the replaced answer comes last', [1, 0]],
  ])('shows only the latest answer when %s', async (_order, order) => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => markChanged());
    const answers = [answer(5), answer(3)];
    for (const i of order) await settle(i, answers[i]);
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(3);
  });

  it('keeps the placeholder while only a replaced request has answered', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => markChanged());
    // Request 1 is still open, so the answer to request 0 must neither fill the view nor end the
    // waiting state.
    await settle(0, answer(5));
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir GIF' })).toBeNull();
  });

  it('drops an answer that arrives after the view was removed', async () => {
    // The spy only records and lets the messages through, so a failing run still prints what React
    // complained about.
    const errors = jest.spyOn(console, 'error');
    (await renderFeed({ categoria: 'cats', trending: false })).unmount();
    await settle(0, answer(2));
    expect(errors).not.toHaveBeenCalled();
  });

  // A failed request is neither pending nor succeeded, so the view renders no content at all, not
  // even the blank that stands in for a malformed answer.
  it('leaves the box empty at its size when the request fails', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.queryByText('...')).toBeNull();
    expect(feedBox()).toHaveStyle({ width: 0.98 * W, height: 0.18 * H });
    expect(feedBox()).toBeEmptyElement();
  });
});

describe('what rebuilds the view', () => {
  it('requests once for each mark-changed of the host, also without any change', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await settle(0, answer(1));
    await act(async () => markChanged());
    // A callback that changes nothing still counts as a rebuild: the first build plus two marks
    // make three requests and three offset lines.
    await act(async () => markChanged(() => {}));
    expect(requestCount()).toBe(3);
    expect(lines('OFFSET-RANDOM')).toHaveLength(3);
  });

  it('requests once when the window size changes', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    // The metrics version is among the values that start a request, so the new size leads to one
    // further request, and the box follows it to 392 by 144.
    await act(async () => Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 2 } }));
    expect(requestCount()).toBe(2);
    expect(feedBox()).toHaveStyle({ width: 0.98 * 400, height: 0.18 * 800 });
  });

  it.each(['keyboardDidShow', 'keyboardDidHide'])('requests once on %s', async (event) => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => {
      // The event goes through the emitter on which React Native delivers native keyboard events,
      // so the code's own listeners react as on a device.
      DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY: 0, width: W, height: 300 } });
    });
    expect(requestCount()).toBe(2);
  });

  // The offset sits in a ref of the mounted view, so a new term does not reset it: after one page
  // forward, 'dogs' is asked for at 23, not 0.
  it('requests once when the term changes on the same view, keeping the grid offset', async () => {
    const { rerender } = await renderFeed({ categoria: 'cats', grid: true, trending: false });
    await settle(0, answer(0));
    fireEvent.press(screen.getByRole('button', { name: 'Próxima página' }));
    // The tree has the same shape as before, so React updates the mounted view and keeps its
    // state; a remount would start again at offset 0.
    rerender(
      <TestHost>
        <ContainerFuture categoria="dogs" grid trending={false} />
      </TestHost>,
    );
    await act(async () => {});
    expect(calls.map((call) => call.kind === 'getGifs' && call.args)).toEqual([
      ['cats', 0, { limit: 23 }],
      ['cats', 23, { limit: 23 }],
      ['dogs', 23, { limit: 23 }],
    ]);
  });

  it('does not request for its own answer, a parent re-render, a context update or a dialog', async () => {
    const Other = createContext(0);
    // These are filled by effects inside the components below, hence the definite assignment
    // marks; they can be used only after the setup has rendered.
    let bumpOther!: () => void;
    let bumpParent!: () => void;
    let dialogs!: DialogContext;
    function Consumer() {
      useContext(Other);
      const context = useDialogContext();
      // Without a dependency list the effect runs after each render, so dialogs is always the
      // latest context value.
      useEffect(() => {
        dialogs = context;
      });
      return null;
    }
    function Parent() {
      const [other, setOther] = useState(0);
      const [, setParent] = useState(0);
      useEffect(() => {
        bumpOther = () => setOther((n) => n + 1);
        bumpParent = () => setParent((n) => n + 1);
      });
      return (
        <Other.Provider value={other}>
          <Consumer />
          <ContainerFuture categoria="cats" trending={false} />
        </Other.Provider>
      );
    }
    // The own Parent is needed to drive re-renders from above the view, which renderFeed gives no
    // handle for.
    setup(
      <TestHost>
        <Parent />
      </TestHost>,
    );
    await settle(0, answer(2));
    // The view is not memoized, so this does re-render it; no request follows because none of the
    // values the request depends on has changed.
    await act(async () => bumpParent());
    await act(async () => bumpOther());
    await act(async () => dialogs.show(() => <Text>a dialog</Text>));
    expect(screen.getByText('a dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Fechar'));
    // The count is taken after the dialog has been opened and closed, so it covers both; the two
    // tiles show that the answer was kept as well.
    expect(requestCount()).toBe(1);
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
  });
});
