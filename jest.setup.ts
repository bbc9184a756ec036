/* eslint-disable @typescript-eslint/no-require-imports */
// Jest mocks of the device SDKs. Only the adapters in src/platform/ import these modules.
// Every SDK call is a jest.fn() with a working default, so a test can assert on it or make it fail
// with mockRejectedValueOnce / mockImplementationOnce.

// Reanimated runs on the JS thread under Jest once the worklets runtime is mocked.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The trending carousel's pan gesture needs gesture-handler's native module, absent under Jest.
require('react-native-gesture-handler/jestSetup');

// Without the package's own mock NetInfo reaches for its native module, and on the web build its
// reachability fetch rejects outside any test and kills the worker.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The AdMob SDK ships no mock. `BannerAd` stands in for the native banner view: it renders a plain
// View with the test id "admob-banner <unitId>" and reports its life to `__banner` (renders,
// mounts, unmounts, each with the props it got), so a test can count remounts and fire the SDK's
// events through the recorded props.
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');

  const mobileAdsModule = {
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
    initialize: jest.fn(() => Promise.resolve([])),
  };
  const mobileAds = jest.fn(() => mobileAdsModule);

  const __banner = { renders: jest.fn(), mounts: jest.fn(), unmounts: jest.fn() };

  class BannerAd extends React.Component<Record<string, unknown>> {
    componentDidMount() {
      __banner.mounts(this.props);
    }
    componentWillUnmount() {
      __banner.unmounts(this.props);
    }
    load() {}
    render() {
      __banner.renders(this.props);
      return React.createElement(View, { testID: `admob-banner ${String(this.props.unitId)}` });
    }
  }

  const BannerAdSize = {
    BANNER: 'BANNER',
    FULL_BANNER: 'FULL_BANNER',
    LARGE_BANNER: 'LARGE_BANNER',
    LEADERBOARD: 'LEADERBOARD',
    MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
    WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
  };

  return {
    __esModule: true,
    default: mobileAds,
    MobileAds: mobileAds,
    BannerAd,
    BannerAdSize,
    TestIds: {
      BANNER: 'ca-app-pub-3940256099942544/9214589741',
      ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
    },
    __banner,
  };
});

jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  getOrientationAsync: jest.fn(() => Promise.resolve(1)),
  getOrientationLockAsync: jest.fn(() => Promise.resolve(0)),
  addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  removeOrientationChangeListeners: jest.fn(),
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
    OTHER: 8,
    UNKNOWN: 9,
  },
}));

jest.mock('expo-navigation-bar', () => ({
  __esModule: true,
  setStyle: jest.fn(),
  NavigationBar: () => null,
  addVisibilityListener: jest.fn(() => ({ remove: jest.fn() })),
  setVisibilityAsync: jest.fn(() => Promise.resolve()),
  getVisibilityAsync: jest.fn(() => Promise.resolve('visible')),
  useVisibility: jest.fn(() => 'visible'),
}));

// The media library answers permission queries in their granted form; tests override it per case.
// Both import paths share the same jest.fn()s.
jest.mock('expo-media-library/legacy', () => {
  const grantedPhotos = () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'all',
  });
  return {
    __esModule: true,
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    getPermissionsAsync: jest.fn(() => Promise.resolve(grantedPhotos())),
    requestPermissionsAsync: jest.fn(() => Promise.resolve(grantedPhotos())),
    saveToLibraryAsync: jest.fn(() => Promise.resolve()),
    createAssetAsync: jest.fn((localUri: string) =>
      Promise.resolve({ id: 'asset-1', uri: localUri, filename: localUri.split('/').pop() }),
    ),
    isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  };
});
jest.mock('expo-media-library', () => jest.requireMock('expo-media-library/legacy'));

// The file system: `new File(dir, name)` joins the parts into `.uri` the way the SDK does, and every
// instance is kept in `File.mock.instances` with its own jest.fn() methods (`write(bytes)` etc.).
jest.mock('expo-file-system', () => {
  const joinUri = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
      .join('/');

  const Directory = jest.fn(function Directory(this: Record<string, unknown>, ...parts: unknown[]) {
    this.uri = `${joinUri(parts)}/`;
    this.exists = true;
    this.create = jest.fn();
    this.delete = jest.fn();
  });

  const File = jest.fn(function File(this: Record<string, unknown>, ...parts: unknown[]) {
    this.uri = joinUri(parts);
    this.name = String(this.uri).split('/').pop();
    this.exists = false;
    this.write = jest.fn();
    this.create = jest.fn();
    this.delete = jest.fn();
    this.bytes = jest.fn(() => Promise.resolve(new Uint8Array()));
    this.text = jest.fn(() => Promise.resolve(''));
  });

  const cache = { uri: 'file:///data/user/0/com.torvu.gif/cache/', exists: true };
  const document = { uri: 'file:///data/user/0/com.torvu.gif/files/', exists: true };

  return {
    __esModule: true,
    File,
    Directory,
    Paths: { cache, document },
  };
});
