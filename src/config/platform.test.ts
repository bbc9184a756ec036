// Each platform's file is loaded by its own path: Metro picks one by the platform's suffix.
const load = (file: string) => {
  let unit = '';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    unit = require(file).platformSettings.bannerUnitId;
  });
  return unit;
};

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

it.each([
  ['./platform.android', 'ca-app-pub-3940256099942544/9214589741'],
  ['./platform.ios', 'ca-app-pub-3940256099942544/2435281174'],
])('%s defaults to Google’s test banner unit of its platform, %p, outside production', (file, unit) => {
  process.env.EXPO_PUBLIC_APP_VARIANT = 'preview';
  delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID;
  delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS;
  expect(load(file)).toBe(unit);
});

it('takes each platform’s unit from its own setting', () => {
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID = 'ca-app-pub-1234567890123456/1111111111';
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS = 'ca-app-pub-1234567890123456/2222222222';
  expect(load('./platform.android')).toBe('ca-app-pub-1234567890123456/1111111111');
  expect(load('./platform.ios')).toBe('ca-app-pub-1234567890123456/2222222222');
  expect(load('./platform.ts')).toBe('');
});

describe('in a production bundle', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_APP_VARIANT = 'production';
  });

  it.each([
    ['./platform.android', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID'],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS'],
  ])('%s takes the app’s own unit from %s', (file, setting) => {
    process.env[setting] = 'ca-app-pub-1234567890123456/1111111111';
    expect(load(file)).toBe('ca-app-pub-1234567890123456/1111111111');
  });

  it.each<[string, string, string | undefined]>([
    ['./platform.android', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID', undefined],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS', ''],
    [
      './platform.android',
      'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID',
      'ca-app-pub-3940256099942544/9214589741',
    ],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS', 'hello'],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS', 'ca-app-pub-1234567890123456~2222222222'],
  ])('%s refuses to start, naming %s, when it is %p', (file, setting, unit) => {
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID;
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS;
    if (unit !== undefined) process.env[setting] = unit;
    expect(() => load(file)).toThrow(
      `A production build needs the app's own AdMob banner unit in ${setting}`,
    );
  });

  it('leaves the browser, which shows no banner, without a unit and without a complaint', () => {
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID;
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS;
    expect(load('./platform.ts')).toBe('');
  });
});
