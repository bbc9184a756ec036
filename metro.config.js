// Metro: Expo's defaults, with the parts of expo-router that a platform never runs left out and,
// in browsers, the router's record of the history replaced by the app's own.
// The app lays its pages out on one Stack; expo-router's index still requires its tab layouts
// (the JS bottom tabs with their bar, views and transitions) and the experimental stack for its
// exports, which are getters that nothing here reads. Each rule names the exact request it
// replaces, so an expo-router update that moves a file fails the export loudly instead of
// silently bundling the old module again.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeLazyIndex } = require('./tools/metro/lazyReactNativeWeb.cjs');

const config = getDefaultConfig(__dirname);

// Metro writes the EXPO_PUBLIC_* values into the modules it transforms and caches those, so a warm
// cache would hand a build another build's settings: a release bundle could keep a development
// build's test ad unit. The values' digest joins the cache key; only the digest is stored.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}+${crypto.createHash('sha256').update(publicSettings).digest('hex')}`;

const ROUTER = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');

/** [module that asks, what it asks for, what it gets instead (null: an empty module)] */
const WEB_REPLACEMENTS = [
  // `Tabs` and `ExperimentalStack` exports: getters, read only by an app that lays out tabs.
  ['exports.js', './layouts/Tabs', null],
  ['exports.js', './layouts/experimental-stack', null],
  // The error boundary and the toast ask the tab bar's height context alone (for the bar's
  // inset): the context's own module, not the whole tab navigator.
  [
    'views/ErrorBoundary.js',
    '../react-navigation/bottom-tabs',
    'react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js',
  ],
  [
    'views/Toast.js',
    '../react-navigation/bottom-tabs',
    'react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js',
  ],
  // The router's record of the browser history, kept in step with the back and forward buttons
  // (the module says why).
  ['fork/useLinking.js', './createMemoryHistory', path.join(__dirname, 'src/shell/routerHistory.ts')],
  // The router's own sitemap screen: app/_sitemap.tsx takes its route, and the root stack appends
  // it no more (`sitemap: false` in app.config.ts); the exports are getters nothing here reads.
  ['ExpoRoot.js', './views/Sitemap', null],
  ['exports.js', './views/Sitemap', null],
  ['exports.js', './views/useSitemap', null],
  ['getRoutes.js', './views/Sitemap', null],
  // Link previews are an iOS feature: a link in a browser never renders one.
  ['link/ExpoLink.js', './LinkWithPreview', null],
  // The native stack draws no header anywhere in the app (`headerShown: false` on the one Stack,
  // app/_layout.tsx), so its header, back button and search bar (and, through them, the `color`
  // package), and the badge and button that only the tab bars draw, never render in a browser.
  ['react-navigation/elements/index.js', './Header/Header', null],
  ['react-navigation/elements/index.js', './Header/HeaderBackButton', null],
  ['react-navigation/elements/index.js', './Badge', null],
  ['react-navigation/elements/index.js', './Button', null],
  // The stack's toolbar (`Stack.Toolbar`, iOS's toolbar items): read only by a screen that declares one.
  ['layouts/stack-utils/index.js', './toolbar', null],
  ['layouts/stack-utils/StackScreen.js', './toolbar', null],
  // Link previews are drawn on iOS only.
  ['link/elements.js', './preview/HrefPreview', null],
  // The tab and drawer routers, and React Navigation's static configuration API: getters of the
  // navigation packages' indexes, read only by tab and drawer navigators and by a static navigation tree.
  ['react-navigation/routers/index.js', './TabRouter', null],
  ['react-navigation/routers/index.js', './DrawerRouter', null],
  ['react-navigation/core/index.js', './StaticNavigation', null],
  ['react-navigation/native/index.js', './createStaticNavigation', null],
  // The head manager (react-helmet-async) collects <Head> tags, and the app renders none: the
  // entry's provider becomes a plain pass-through.
  ['qualified-entry.js', './head', path.join(__dirname, 'src/shell/noHead.tsx')],
];

// On phones the app never lays out native tabs, yet expo-router's layout context requires their
// trigger, whose Android icon converter draws Material Symbols through expo-symbols: a 976 KB font
// and its glyph table. The converter expo-router itself swaps in when that support is switched off
// (EXPO_ROUTER_DISABLE_NATIVE_TABS_MD) takes its place, whatever the environment of the build.
const NATIVE_REPLACEMENTS = [
  [
    'native-tabs/utils/optionsIconConverter.android.js',
    './materialIconConverter',
    'native-tabs/utils/materialIconConverter-not-implemented.js',
  ],
];

const routerFile = (to) => (path.isAbsolute(to) ? to : path.join(ROUTER, to));

for (const [from, request, to] of [...WEB_REPLACEMENTS, ...NATIVE_REPLACEMENTS]) {
  const source = fs.readFileSync(path.join(ROUTER, from), 'utf8');
  const requires = [`require("${request}")`, `require('${request}')`].some((call) => source.includes(call));
  if (!requires || (to && !fs.existsSync(routerFile(to))))
    throw new Error(`metro.config.js: expo-router no longer has ${from} → ${request}; review the rule`);
}

// The header's rules hold while the app's stack shows none: a layout that shows one fails the
// export here instead of failing to draw it.
if (!/headerShown: false/.test(fs.readFileSync(path.join(__dirname, 'app/_layout.tsx'), 'utf8')))
  throw new Error('metro.config.js: app/_layout.tsx shows a header now; drop the header rules');

const replacementsOf = (rules) =>
  new Map(
    rules.map(([from, request, to]) => [
      `${path.join(ROUTER, from)}\0${request}`,
      to === null ? null : routerFile(to),
    ]),
  );
const replacements = { web: replacementsOf(WEB_REPLACEMENTS), native: replacementsOf(NATIVE_REPLACEMENTS) };

// Browsers get react-native-web's index as a lazy one (tools/metro/lazyReactNativeWeb.cjs).
const lazyIndex = writeLazyIndex(path.join(__dirname, 'node_modules/.cache/torvu'));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rules = platform === 'web' ? replacements.web : replacements.native;
  const key = `${context.originModulePath}\0${moduleName}`;
  if (rules.has(key)) {
    const to = rules.get(key);
    return to === null ? { type: 'empty' } : { type: 'sourceFile', filePath: to };
  }
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && lazyIndex.indexes.includes(resolved.filePath))
    return { type: 'sourceFile', filePath: lazyIndex.file };
  return resolved;
};

// In browsers a module starts when the app first uses it, not all of them when the bundle loads:
// react-native-web's index alone would start every component it exports, drawn or not, and the
// heap keeps what they set up. Phones keep Expo's choice.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
