/* eslint-disable @typescript-eslint/no-require-imports */
// Jest mocks of the device SDKs. Only the adapters in src/platform/ import these modules.
// Every SDK call is a jest.fn() with a working default, so a test can assert on it or make it fail
// with mockRejectedValueOnce / mockImplementationOnce.

// Reanimated runs on the JS thread under Jest once the worklets runtime is mocked.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The trending carousel's pan gesture needs gesture-handler's native module, absent under Jest.
require('react-native-gesture-handler/jestSetup');

// Without the package's own mock NetInfo reaches for its native module, and its reachability
// fetch rejects outside any test and kills the worker.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The AdMob SDK ships no mock; ours, with its consent platform, is in test/mocks/googleMobileAds.ts.
jest.mock('react-native-google-mobile-ads', () => require('./test/mocks/googleMobileAds'));

// The screen orientation: `__device.refused` holds the locks this device cannot show; lockAsync
// rejects those as iOS does ("This device does not support the requested orientation"), e.g.
// PORTRAIT on an iPhone without a home button, which has no upside-down portrait.
jest.mock('expo-screen-orientation', () => {
  const __device = { refused: new Set<number>() };
  return {
    __esModule: true,
    __device,
    lockAsync: jest.fn((lock: number) =>
      __device.refused.has(lock)
        ? Promise.reject(
            Object.assign(new Error(`This device does not support the requested orientation: ${lock}`), {
              code: 'ERR_SCREEN_ORIENTATION_UNSUPPORTED_ORIENTATION_LOCK',
            }),
          )
        : Promise.resolve(),
    ),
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
  };
});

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
// Both import paths share the same jest.fn()s. Saving copies the file from the mock file system
// (below) a moment later, as the native copy runs on after the call, into `__library.saved`; a
// missing file or one without an extension is refused as on the devices.
jest.mock('expo-media-library/legacy', () => {
  const grantedPhotos = () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'all',
  });
  const __library = { saved: [] as { uri: string; bytes: Uint8Array }[] };
  const copyIntoLibrary = async (localUri: string) => {
    await Promise.resolve();
    if (!/\.[^/.]+$/.test(localUri)) throw new Error('Could not get the file extension');
    const bytes = jest.requireMock('expo-file-system').__files.get(localUri);
    if (!bytes) throw new Error(`File '${localUri}' does not exist`);
    __library.saved.push({ uri: localUri, bytes: new Uint8Array(bytes) });
  };
  return {
    __esModule: true,
    __library,
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    getPermissionsAsync: jest.fn(() => Promise.resolve(grantedPhotos())),
    requestPermissionsAsync: jest.fn(() => Promise.resolve(grantedPhotos())),
    saveToLibraryAsync: jest.fn(copyIntoLibrary),
    createAssetAsync: jest.fn(async (localUri: string) => {
      await copyIntoLibrary(localUri);
      return { id: 'asset-1', uri: localUri, filename: localUri.split('/').pop() };
    }),
    isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  };
});
jest.mock('expo-media-library', () => jest.requireMock('expo-media-library/legacy'));

// The file system, in memory: `new File(dir, name)` joins the parts into `.uri` the way the SDK
// does; `__files` maps each existing file's uri to its bytes and `__directories` holds the existing
// folders' uris. Creating what exists (without `overwrite`) and deleting what does not throw, as
// the SDK does. Every instance is kept in `File.mock.instances` with its own jest.fn() methods.
jest.mock('expo-file-system', () => {
  const __files = new Map<string, Uint8Array>();
  const __directories = new Set<string>(['file:///data/user/0/com.torvu.gif/cache/']);

  const joinUri = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
      .join('/');
  const parentOf = (uri: string) => uri.replace(/[^/]+\/?$/, '');

  const Directory = jest.fn(function Directory(this: Record<string, unknown>, ...parts: unknown[]) {
    const uri = `${joinUri(parts)}/`;
    this.uri = uri;
    Object.defineProperty(this, 'exists', { get: () => __directories.has(uri) });
    this.create = jest.fn((options: { intermediates?: boolean; idempotent?: boolean } = {}) => {
      if (__directories.has(uri)) {
        if (options.idempotent) return;
        throw new Error(`Directory '${uri}' already exists`);
      }
      if (!options.intermediates && !__directories.has(parentOf(uri))) {
        throw new Error(`Directory '${parentOf(uri)}' does not exist`);
      }
      __directories.add(uri);
    });
    this.delete = jest.fn(() => {
      if (!__directories.has(uri)) throw new Error(`Directory '${uri}' does not exist`);
      for (const file of [...__files.keys()]) if (file.startsWith(uri)) __files.delete(file);
      for (const dir of [...__directories]) if (dir.startsWith(uri)) __directories.delete(dir);
    });
  });

  const File = jest.fn(function File(this: Record<string, unknown>, ...parts: unknown[]) {
    const uri = joinUri(parts);
    this.uri = uri;
    this.name = uri.split('/').pop();
    Object.defineProperty(this, 'exists', { get: () => __files.has(uri) });
    const requireFolder = () => {
      if (!__directories.has(parentOf(uri))) throw new Error(`Directory '${parentOf(uri)}' does not exist`);
    };
    this.create = jest.fn((options: { overwrite?: boolean } = {}) => {
      requireFolder();
      if (__files.has(uri) && !options.overwrite) throw new Error(`File '${uri}' already exists`);
      __files.set(uri, new Uint8Array());
    });
    this.write = jest.fn((content: Uint8Array | string) => {
      requireFolder();
      __files.set(
        uri,
        typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
      );
    });
    this.delete = jest.fn(() => {
      if (!__files.delete(uri)) throw new Error(`File '${uri}' does not exist`);
    });
    this.bytes = jest.fn(async () => new Uint8Array(__files.get(uri) ?? []));
    this.text = jest.fn(async () => new TextDecoder().decode(__files.get(uri) ?? new Uint8Array()));
  });

  const cache = { uri: 'file:///data/user/0/com.torvu.gif/cache/', exists: true };
  const document = { uri: 'file:///data/user/0/com.torvu.gif/files/', exists: true };
  __directories.add(document.uri);

  return {
    __esModule: true,
    __files,
    __directories,
    File,
    Directory,
    Paths: { cache, document },
  };
});
