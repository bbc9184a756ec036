// Where the preview lands on a phone: the status bar or notch above, the home indicator or
// Android's navigation strip below, and the anchored adaptive banner over it, drawn by the real
// overlay at the size the SDK gives it. Jest has no layout engine, so the card is given the
// height a browser lays it out at (measured in Chromium), and the host's frame places it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerOverlay } from '@/platform/ads/ads';
import { DialogHost, useDialogContext, type DialogContext } from '@/shell/DialogHost';
import { createBanner, nextUnitId, settle } from '@test/bannerHarness';

import { ControllerDialog } from './ControllerDialog';

const WINDOW = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: WINDOW })));

type Profile = { name: string; width: number; height: number; top: number; bottom: number };

const PROFILES: Profile[] = [
  { name: 'iPhone 390×844', width: 390, height: 844, top: 47, bottom: 34 },
  { name: 'iPhone SE 375×667', width: 375, height: 667, top: 20, bottom: 0 },
  { name: 'Android gestures 412×915', width: 412, height: 915, top: 24, bottom: 24 },
  { name: 'Android buttons 360×640', width: 360, height: 640, top: 24, bottom: 48 },
];

// The anchored adaptive banner is the window's width wide and, on phones, close to 50 high for
// every 320 of width (Google's sizing of the adaptive banner).
const bannerHeight = (width: number) => Math.round((width * 50) / 320);

// fixed_height renditions: 200 high, width by the GIF's proportions.
const GIFS = [
  ['a tall 9:16 GIF', 112.5],
  ['a wide GIF', 356],
] as const;

/**
 * The card's height as Chromium lays it out: the title's block (24 above a 23-high line), the
 * content's 20 above, the picture, the button's margin, its padding and its text's line (about
 * 1.2 of its font size), and the content's 24 below.
 */
function cardHeight(w: number) {
  const picture = StyleSheet.flatten(screen.getByTestId('gif-preview-picture').props.style).height as number;
  return 47 + 20 + picture + 0.04 * w + buttonHeight(w) + 24;
}
const buttonHeight = (w: number) => 0.03 * w + 1.2 * 0.045 * w;

function renderPhone(profile: Profile) {
  const { width, height, top, bottom } = profile;
  act(() => Dimensions.set({ window: { ...WINDOW, width, height } }));
  let context!: DialogContext;
  function Page() {
    context = useDialogContext();
    return <Text>the page</Text>;
  }
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top, bottom, left: 0, right: 0 } }}
    >
      <DialogHost>
        <Page />
        <BannerOverlay />
      </DialogHost>
    </SafeAreaProvider>,
  );
  return () => context;
}

async function showBanner(width: number) {
  const banner = createBanner(nextUnitId());
  await act(() => banner.load());
  await settle();
  fireEvent(screen.getByTestId('banner-overlay', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: bannerHeight(width) } },
  });
  await act(() => banner.show());
}

/** Lays the card out as the layout engine would, until the host's frame for it settles. */
function layOutCard(w: number) {
  const natural = cardHeight(w);
  let height = NaN;
  for (let pass = 0; pass < 4; pass++) {
    const card = StyleSheet.flatten(screen.getByTestId('gif-preview').props.style);
    const next = Math.min(natural, card.maxHeight as number);
    if (next === height) break;
    height = next;
    fireEvent(screen.getByTestId('dialog-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: card.width, height } },
    });
  }
  // Centred in its frame, which keeps 24 from the frame's top and bottom.
  const frame = StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style);
  const top = (frame.top as number) + ((frame.height as number) - height) / 2;
  return { top, bottom: top + height, cutShort: height < natural };
}

describe.each(PROFILES)('on a $name with its banner shown', (profile) => {
  const { width: w, height: h, top: insetTop, bottom: insetBottom } = profile;
  const bannerTop = h - insetBottom - bannerHeight(w);

  it.each(GIFS)(
    'keeps the card of %s and its "download" clear of the bars and the banner',
    async (_gif, gifWidth) => {
      const place = renderPhone(profile);
      await showBanner(w);
      const gifs = {
        data: [{ images: { fixed_height: { url: URL_OF_GIF, width: String(gifWidth), height: '200' } } }],
      };
      act(() => new ControllerDialog().dialogGIF(place(), gifs, 0));

      const card = layOutCard(w);
      expect(card.top).toBeGreaterThanOrEqual(insetTop);
      expect(card.bottom).toBeLessThanOrEqual(bannerTop);
      if (!card.cutShort) {
        // The button is the content's last child, 24 above the card's bottom edge.
        const button = { top: card.bottom - 24 - buttonHeight(w), bottom: card.bottom - 24 };
        expect(button.top).toBeGreaterThanOrEqual(insetTop);
        expect(button.bottom).toBeLessThanOrEqual(bannerTop);
      }
      const natural = cardHeight(w);
      const inWindow = { top: (h - natural) / 2, bottom: (h + natural) / 2 };
      if (inWindow.top >= insetTop && inWindow.bottom <= bannerTop) {
        // Where the window's centre keeps it clear, nothing moves.
        expect(card.top).toBeCloseTo(inWindow.top, 6);
      }
    },
  );
});

const URL_OF_GIF = 'https://media.giphy.com/media/firstId/200.gif';
