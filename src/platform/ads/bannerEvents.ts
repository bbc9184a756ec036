import { AppState, type NativeEventSubscription } from 'react-native';

import type { BannerEventListener } from './ads.types';

export type SdkBannerEvents = ReturnType<typeof sdkBannerEvents>;

/**
 * The banner view's event props, each reaching the listener under the app's name. The SDK's paid
 * and size-change callbacks are not ad events of the app and are left out: size changes fire on
 * Android whenever the banner resizes.
 *
 * | SDK prop                         | name              |
 * |----------------------------------|-------------------|
 * | onAdLoaded                       | 'loaded'          |
 * | onAdFailedToLoad                 | 'failedToLoad'    |
 * | onAdClicked                      | 'clicked'         |
 * | onAdImpression                   | 'impression'      |
 * | onAdOpened                       | 'opened'          |
 * | (the app goes to the background) | 'leftApplication' |
 * | onAdClosed                       | 'closed'          |
 *
 * Today's SDK no longer reports leaving the app for the advertiser: the app going to the
 * background after a click or an opened ad, before the ad closes, is that event. A click that
 * opens nothing leaves no trace, so the watch also ends when the app is back in the foreground
 * (say after a system prompt) or the banner loads its next ad: a later trip to the background is
 * the user's own.
 */
export function sdkBannerEvents(listener: BannerEventListener) {
  let leaving: NativeEventSubscription | null = null;
  const stopWatching = () => {
    leaving?.remove();
    leaving = null;
  };
  const watchForLeaving = () => {
    leaving ??= AppState.addEventListener('change', (appState) => {
      if (appState === 'active') stopWatching();
      if (appState !== 'background') return;
      stopWatching();
      listener('leftApplication');
    });
  };

  return {
    onAdLoaded: () => {
      stopWatching();
      listener('loaded');
    },
    onAdFailedToLoad: () => listener('failedToLoad'),
    onAdClicked: () => {
      listener('clicked');
      watchForLeaving();
    },
    onAdImpression: () => listener('impression'),
    onAdOpened: () => {
      listener('opened');
      watchForLeaving();
    },
    onAdClosed: () => {
      stopWatching();
      listener('closed');
    },
  };
}
