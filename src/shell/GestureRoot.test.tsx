// The gesture library's root, in the whole app as Jest renders it: the real routes, the root and
// home with its real carousel, over the sample server's answers.
import { act, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { connectivity } from '@/platform/connectivity';
import { sampleFeedSession } from '@test/sampleGiphy';

jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  ...jest.requireActual('@test/sampleGiphy').sampleSettings,
}));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = { _layout: require('../../app/_layout'), index: require('../../app/index') };
/* eslint-enable @typescript-eslint/no-require-imports */

const feeds = sampleFeedSession();

beforeEach(() => {
  jest.mocked(connectivity.query).mockImplementation(() => new Promise<never>(() => {}));
});

it("wraps the whole app in one gesture root, with the carousel's pan inside it", async () => {
  renderRouter(routes, { initialUrl: '/' });
  // The feeds' requests leave once the first build has committed.
  await act(async () => {});
  await feeds.sample.answer();
  await screen.findByTestId('carousel-page-1');

  const roots = screen.UNSAFE_queryAllByType(GestureHandlerRootView);
  expect(roots).toHaveLength(1);
  const [root] = roots;
  // Around the whole app: the page's header and the banner's overlay too, not the carousel alone.
  expect(within(root).getByLabelText('Pesquisar')).toBeOnTheScreen();
  const pan = getByGestureTestId('rnrc-gesture-handler');
  const detectors = root.findAll((node) => node.type === GestureDetector);
  expect(detectors.map((detector) => detector.props.gesture)).toContain(pan);
});
