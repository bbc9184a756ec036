import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hideGif } from '@/controller/hiddenGifs';
import { ContainerFuture } from '@/widgets/feed/ContainerFuture';

import { feedRequests, markChanged, namedEntry, TestHost, W } from './feedHarness';
import { setup, type User } from './render';

const ENTRIES = 5;
/** A carousel page's width in the window under Jest. */
export const P = 0.85 * W;
// Reports last for the whole run, so each test names GIFs of its own.
let run = 0;

/** The cards a person can reach: the centred one alone. */
export function centredCards() {
  return screen
    .queryAllByRole('button', { name: /^Abrir GIF: / })
    .map((tile) => String(tile.props.accessibilityLabel).slice('Abrir GIF: '.length));
}

/**
 * For the carousels' report tests, with `@/model/GifModel` mocked and the carousel twin under test
 * serving `@/widgets/carousel/TrendingCarousel`: home's trending feed view over answers of five
 * GIFs, and the person's ways to report one of them. Call it at a file's top.
 */
export function trendingReports() {
  const requests = feedRequests();
  let ids: string[] = [];
  let answers = 0;

  beforeEach(() => {
    run++;
    answers = 0;
    ids = Array.from({ length: ENTRIES }, (_, i) => `r${run}g${i}`);
    // jest-expo's Linking is a mock of its own, which restoring the spies leaves as it was.
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });

  /** The next answer's GIFs: the first answer's, or all new ones for a later answer. */
  const nextAnswer = () => ({ data: ids.map((id) => namedEntry(answers === 0 ? id : `${id}a${answers}`)) });

  return {
    /** The GIF id of entry `i` of the first answer. */
    gif: (i: number) => ids[i],
    /** Home's carousel, its first answer arrived. */
    renderCarousel: async () => {
      const view = setup(
        <TestHost>
          <ContainerFuture trending />
        </TestHost>,
      );
      await requests.settle(0, nextAnswer());
      answers++;
      return view;
    },
    /** The person opens the centred card and reports it. */
    reportCentred: async (user: User) => {
      await user.press(screen.getByRole('button', { name: `Abrir GIF: ${centredCards()[0]}` }));
      await user.press(screen.getByRole('button', { name: 'Denunciar' }));
    },
    /** Hides a GIF as a report from another view does. */
    hide: (id: string) => act(() => hideGif(id)),
    /** A rebuild of home: a new request, answered with new GIFs. */
    rebuild: async () => {
      act(() => markChanged());
      await requests.settle(answers, nextAnswer());
      answers++;
    },
    requestCount: requests.requestCount,
  };
}
