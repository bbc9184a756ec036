// The end-to-end tests' phone frame: read from the page's storage only by a build made for them.
const KEY = 'torvu:e2e-phone-frame';
const FRAME = { navigationBar: true, banner: { width: 360, height: 56 } };

function phoneFrameOf(setting: string | undefined, stored: string | null) {
  const saved = process.env.EXPO_PUBLIC_E2E_PHONE_FRAME;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_E2E_PHONE_FRAME;
  else process.env.EXPO_PUBLIC_E2E_PHONE_FRAME = setting;
  const storage = { getItem: (key: string) => (key === KEY ? stored : null) };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  let frame: unknown;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      frame = require('../config').PHONE_FRAME;
    });
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_PHONE_FRAME;
    else process.env.EXPO_PUBLIC_E2E_PHONE_FRAME = saved;
  }
  return frame;
}

it.each<[string, string | undefined, string | null, unknown]>([
  ['a test build reads the stored frame', '1', JSON.stringify(FRAME), FRAME],
  [
    'a test build with no banner yet',
    '1',
    JSON.stringify({ navigationBar: false, banner: null }),
    { navigationBar: false, banner: null },
  ],
  ['any other build never reads it', undefined, JSON.stringify(FRAME), null],
  ['nor does a build with another value', 'true', JSON.stringify(FRAME), null],
  ['nothing stored', '1', null, null],
  ['not JSON', '1', '{navigationBar', null],
  [
    'a size that is not a number',
    '1',
    JSON.stringify({ navigationBar: true, banner: { width: '360', height: 56 } }),
    null,
  ],
  ['no navigation-bar flag', '1', JSON.stringify({ banner: FRAME.banner }), null],
])('%s', (_case, setting, stored, expected) => {
  expect(phoneFrameOf(setting, stored)).toEqual(expected);
});
