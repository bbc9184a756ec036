import type { RequestOptions } from 'react-native-google-mobile-ads';

import type { SdkBannerEvents } from './bannerEvents';

export type BannerEntry = {
  id: number;
  unitId: string;
  // Made once per banner: the SDK re-requests its ad whenever this object changes identity.
  requestOptions: RequestOptions;
  events: SdkBannerEvents;
  shown: boolean;
};

type OverlayState = {
  banners: readonly BannerEntry[];
  owner: number | null;
  height: number;
  /** How many views now keep the banner out of sight (a screen without content of the app's). */
  hiders: number;
};

// The loaded banners live here, outside every screen, so navigation can neither hide nor reload
// them. A banner enters on load(): creating one happens while its owner renders and must not
// re-render the overlay from there.
let state: OverlayState = { banners: [], owner: null, height: 0, hiders: 0 };
const listeners = new Set<() => void>();
const overlays: number[] = [];
let nextOverlayId = 1;

function update(change: Partial<OverlayState>) {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

export const bannerStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getState: () => state,

  isLoaded: (id: number) => state.banners.some((entry) => entry.id === id),
  add(entry: BannerEntry) {
    if (!bannerStore.isLoaded(entry.id)) update({ banners: [...state.banners, { ...entry }] });
  },
  show(id: number) {
    if (!bannerStore.isLoaded(id)) return;
    update({ banners: state.banners.map((entry) => (entry.id === id ? { ...entry, shown: true } : entry)) });
  },

  /** Keeps the banners out of sight, mounted and loaded, until the answered release is called. */
  hide() {
    update({ hiders: state.hiders + 1 });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      update({ hiders: state.hiders - 1 });
    };
  },
  isHidden: () => state.hiders > 0,

  /** The drawing overlay's measured height: the banner's, as the SDK sized it. */
  setHeight(height: number) {
    if (height !== state.height) update({ height });
  },

  // Only one overlay draws, so a banner never has two native views requesting ads.
  newOverlayId: () => nextOverlayId++,
  mountOverlay(id: number) {
    overlays.push(id);
    if (state.owner === null) update({ owner: id });
  },
  unmountOverlay(id: number) {
    overlays.splice(overlays.indexOf(id), 1);
    if (state.owner === id) update({ owner: overlays[0] ?? null });
  },
};
