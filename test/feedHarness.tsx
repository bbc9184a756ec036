import { act, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { GifModel } from '@/model/GifModel';
import type { GifResult } from '@/model/gifResult';
import { RebuildContext, useMarkChanged } from '@/rebuild';
import { ContainerFuture, type ContainerFutureProps } from '@/widgets/feed/ContainerFuture';

import { carouselProps } from './carouselStub';
import { setup } from './render';

// The window under Jest.
export const W = 750;
export const H = 1334;

type Deferred = { resolve: (gifs: GifResult) => void; reject: (error: Error) => void };
export type Call = { kind: 'getGifs'; args: unknown[] } | { kind: 'trending' };

export function entry(i: number) {
  return {
    id: `gif${i}`,
    images: {
      fixed_height: { url: `https://media.test/${i}/200.gif` },
      '480w_still': { url: `https://media.test/${i}/480w_s.jpg` },
    },
  };
}

/** An entry named by its id, which its title (and so its tile's label) repeats. */
export function namedEntry(id: string) {
  return {
    id,
    title: id,
    images: {
      fixed_height: { url: `https://media.test/${id}/200.gif` },
      '480w_still': { url: `https://media.test/${id}/480w_s.jpg` },
    },
  };
}

export function answer(count: number): GifResult {
  return { data: Array.from({ length: count }, (_, i) => entry(i)) };
}

export const still = (i: number) => `https://media.test/${i}/480w_s.jpg`;
export const animated = (i: number) => `https://media.test/${i}/200.gif`;

export function imageUris(testID: string): string[] {
  return screen.queryAllByTestId(testID).map((image) => image.props.source[0].uri);
}

export function feedBox() {
  return screen.getByTestId('feed-view');
}

let mark: ((change?: () => void) => void) | undefined;

/** Marks the screen around the feed view changed, as a screen does before its rebuild. */
export function markChanged(change?: () => void) {
  mark!(change);
}

/** A screen around the feed view: its mark-changed token reaches the view through the context. */
export function TestHost({ children }: { children: ReactNode }) {
  const [token, markThis] = useMarkChanged();
  useEffect(() => {
    mark = markThis;
  });
  return <RebuildContext.Provider value={token}>{children}</RebuildContext.Provider>;
}

/** The view's first build, with its request sent: that leaves once the build's commit is done. */
export async function renderFeed(props: ContainerFutureProps) {
  const view = setup(
    <TestHost>
      <ContainerFuture {...props} />
    </TestHost>,
  );
  await act(async () => {});
  return view;
}

/**
 * For the feed view's tests, with `@/model/GifModel` mocked and the carousel stub: every request
 * waits until the test answers it, and the requests and console lines are kept in order. Call it
 * at a file's top; the lists it answers are filled anew in each test.
 */
export function feedRequests() {
  const calls: Call[] = [];
  const pending: Deferred[] = [];
  /** Console lines and requests, in the order they happened. */
  const events: string[] = [];
  const deferred = () => new Promise<GifResult>((resolve, reject) => pending.push({ resolve, reject }));

  beforeEach(() => {
    for (const list of [calls, pending, events, carouselProps]) list.length = 0;
    jest.mocked(GifModel.prototype.getGifs).mockImplementation((...args: unknown[]) => {
      calls.push({ kind: 'getGifs', args });
      events.push(`getGifs(${JSON.stringify(args)})`);
      return deferred();
    });
    jest.mocked(GifModel.prototype.getGifsTrending).mockImplementation(() => {
      calls.push({ kind: 'trending' });
      events.push('getGifsTrending()');
      return deferred();
    });
    jest.spyOn(console, 'log').mockImplementation((line: string) => {
      events.push(line);
    });
    // 0.5 draws offset 15 out of 0..29.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Dimensions.set({ window: { width: W, height: H, scale: 2, fontScale: 2 } });
  });

  return {
    calls,
    pending,
    events,
    /** Answers request `index`; a build's request leaves once that build's commit is done. */
    settle: async (index: number, gifs: GifResult) => {
      await act(async () => {});
      await act(async () => {
        pending[index].resolve(gifs);
      });
    },
    requestCount: () => calls.length,
    lines: (prefix: string) => events.filter((line) => line.startsWith(prefix)),
  };
}
