// An icon draws an empty text until its font has loaded, then updates itself once. Under Jest the
// load resolves after whatever act() rendered the first icon, so that update lands outside any
// act() and React reports it. The font is loaded before the tests instead, as it is before a
// person sees a screen; each test then renders its icons complete in one go. Required when the
// tests start, not at the top, so that it shares the modules of the test file, mocks included.
// The name and the file are the ones the app's icon set registers (src/widgets/icons/).
type Fonts = typeof import('expo-font');

beforeAll(async () => {
  await jest.requireActual<Fonts>('expo-font').loadAsync({
    material: require('../src/widgets/icons/MaterialIconsSubset.ttf'),
  });
});
