// The device flows in .maestro/, played on the whole app as Jest renders it: the real routes,
// screens and feed views, over a fetch that answers from small fixtures. The flows themselves run
// on devices only; this proves that every element they tap or expect is where they expect it.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { act, render } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { connectivity } from '@/platform/connectivity';
import { PROFILES, type DeviceProfile } from '@test/maestro/deviceFrame';
import { playFlow, type Device } from '@test/maestro/playFlow';
import { parseFlow, readFlow } from '@test/maestro/readFlow';

import appConfig from '../app.config';

// Jest hoists this call above the imports, so the factory loads the mock itself with
// `requireActual`. The replacement's `query` is a mock function, which `beforeEach` needs in order
// to give it an answer.
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = {
  _layout: require('../app/_layout'),
  index: require('../app/index'),
  search: require('../app/search'),
  category: require('../app/category'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const FLOWS = path.resolve(__dirname, '../.maestro');
/**
 * Sorted because the directory's order is not guaranteed, and a test below compares the names as
 * an ordered list.
 */
const flowFiles = readdirSync(FLOWS)
  .filter((name) => name.endsWith('.yaml'))
  .sort();

/** Three entries an answer, titled after the request, so each tile has its own label. */
function answerFor(url: URL): Response {
  // A search for `Musica` at offset 0 is named `Musica 0`, so its tiles are titled `Musica 0 0`,
  // `Musica 0 1` and `Musica 0 2`; another page or query gets other labels.
  const name = url.pathname.endsWith('/trending')
    ? 'trending'
    : `${url.searchParams.get('q')} ${url.searchParams.get('offset')}`;
  const data = [0, 1, 2].map((i) => ({
    title: `${name} ${i}`,
    images: {
      fixed_height: { url: `https://media.test/${i}/200.gif`, width: '200', height: '200' },
      '480w_still': { url: `https://media.test/${i}/480w_s.jpg` },
    },
  }));
  return new Response(JSON.stringify({ data }), {
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

// An emulator out of airplane mode takes a while to reconnect: the first checks still find none.
const CHECKS_WHILE_RECONNECTING = 2;

let airplane: boolean;
/** Connectivity checks still to answer "none" after airplane mode went off. */
let reconnecting: number;
let app: { unmount(): void } | null;

const offline = () => airplane || reconnecting > 0;

function phone(profile: DeviceProfile): Device {
  return {
    profile,
    async launch() {
      app?.unmount();
      app = renderRouter(routes, { initialUrl: '/' });
      await act(async () => {});
    },
    leave() {
      app?.unmount();
      // The launcher, or whatever Android shows instead: nothing of the app.
      app = render(<View />);
    },
    setAirplaneMode(on) {
      if (airplane && !on) reconnecting = CHECKS_WHILE_RECONNECTING;
      airplane = on;
    },
  };
}

const ANDROID = PROFILES.find((profile) => profile.platform === 'android')!;

beforeEach(() => {
  airplane = false;
  reconnecting = 0;
  app = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Airplane mode: the platform reports no network, and every request fails in transport.
  jest.mocked(connectivity.query).mockImplementation(() => {
    const none = offline();
    if (!airplane && reconnecting > 0) reconnecting--;
    return Promise.resolve(none ? 'none' : 'wifi');
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    if (offline()) return Promise.reject(new TypeError('Network request failed'));
    const url = new URL(String(input));
    if (url.pathname.startsWith('/v1/gifs/')) return Promise.resolve(answerFor(url));
    return Promise.resolve(
      new Response(new Uint8Array([71, 73, 70, 56, 57, 97]), { headers: { 'Content-Type': 'image/gif' } }),
    );
  });
});

// Undoes the spies on `console.log` and `fetch` and puts the real clock back, so that no test
// inherits them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('has a flow for each main path', () => {
  // Without this fixed list a deleted flow would simply drop out of the `it.each` below, and the
  // suite would still pass. A new flow has to be added here.
  expect(flowFiles).toEqual([
    'back.yaml',
    'category.yaml',
    'home.yaml',
    'offline.yaml',
    'preview.yaml',
    'search.yaml',
  ]);
});

describe.each(PROFILES)('on $name', (profile) => {
  it.each(flowFiles)('%s drives this app: its id, and every element it taps or expects', async (file) => {
    const flow = readFlow(path.join(FLOWS, file));
    expect([flow.appId, flow.appId]).toEqual([appConfig.android?.package, appConfig.ios?.bundleIdentifier]);
    await playFlow(flow, phone(profile));
  });
});

const oldFlow = (...commands: string[]) => ['appId: com.torvu.gif', '---', ...commands].join('\n');
// The search page opened, its field tapped (the keyboard comes up) and a term typed.
const TYPED_SEARCH = [
  '- launchApp',
  "- tapOn: 'Pesquisar'",
  "- tapOn: 'Pesquise aqui'",
  "- inputText: 'cats'",
];

// Forms that would fail on a device, and fail here for the same reason.
it.each<[string, DeviceProfile, string, string]>([
  [
    'names a label the app does not have',
    ANDROID,
    oldFlow('- launchApp', "- tapOn: 'Musica'", "- tapOn: 'Baixar tudo'"),
    'command 3 (tapOn): {"text":"Baixar tudo"} is not on the screen',
  ],
  [
    'taps a paging button that a scroll has only just brought to the bottom edge',
    PROFILES.find((profile) => profile.name === 'iPhone SE')!,
    oldFlow(
      '- launchApp',
      "- tapOn: 'Musica'",
      "- scrollUntilVisible: { element: 'Próxima página' }",
      "- tapOn: 'Próxima página'",
    ),
    'command 4 (tapOn): {"text":"Próxima página"} is under the banner on iPhone SE, not on the screen',
  ],
  [
    "closes a preview with a tap at 6 % of the screen's height",
    PROFILES.find((profile) => profile.name === 'iPhone with a Dynamic Island')!,
    oldFlow('- launchApp', "- tapOn: { text: 'Abrir GIF.*', index: 1 }", "- tapOn: { point: '50%,6%' }"),
    'command 3 (tapOn): the point 50%,6% is under the status bar on iPhone with a Dynamic Island, not on the screen',
  ],
  [
    'retries as soon as airplane mode is off, before the emulator has reconnected',
    ANDROID,
    oldFlow(
      '- setAirplaneMode: enabled',
      '- launchApp',
      "- tapOn: 'OK'",
      '- setAirplaneMode: disabled',
      "- tapOn: 'Tentar novamente'",
      "- extendedWaitUntil: { visible: 'Musica', timeout: 30000 }",
    ),
    'command 6 (extendedWaitUntil): {"text":"Musica"} is not on the screen',
  ],
  [
    'hides the keyboard after Enter has hidden it: on Android the Back key pops the search page',
    ANDROID,
    oldFlow(...TYPED_SEARCH, '- pressKey: Enter', '- hideKeyboard', "- assertVisible: 'Pesquise aqui'"),
    'command 7 (assertVisible): {"text":"Pesquise aqui"} is not on the screen',
  ],
  [
    'hides a keyboard on home that is not up: on Android the Back key leaves the app',
    ANDROID,
    oldFlow('- launchApp', "- tapOn: 'Pesquisar'", '- back', '- hideKeyboard', "- assertVisible: 'Musica'"),
    'command 5 (assertVisible): {"text":"Musica"} is not on the screen',
  ],
])('fails a flow that %s', async (_name, profile, text, failure) => {
  await expect(playFlow(parseFlow(text, 'old.yaml'), phone(profile))).rejects.toThrow(`old.yaml, ${failure}`);
});

it.each<[string, DeviceProfile, string]>([
  [
    'on Android the Back key with the keyboard up closes only the keyboard',
    ANDROID,
    oldFlow(...TYPED_SEARCH, '- hideKeyboard', "- assertVisible: 'Pesquise aqui'"),
  ],
  [
    'on iOS hiding the keyboard after Enter leaves the page as it is',
    PROFILES.find((profile) => profile.platform === 'ios')!,
    oldFlow(...TYPED_SEARCH, '- pressKey: Enter', '- hideKeyboard', "- assertVisible: 'Pesquise aqui'"),
  ],
])('plays a flow where %s', async (_name, profile, text) => {
  await playFlow(parseFlow(text, 'keyboard.yaml'), phone(profile));
});

it('gives the network back when the offline flow fails in airplane mode: the flows after it run online', async () => {
  // A check that never answers: no dialog comes, and the flow fails with airplane mode on.
  jest.mocked(connectivity.query).mockImplementation(() => new Promise<never>(() => {}));
  const flow = readFlow(path.join(FLOWS, 'offline.yaml'));

  await expect(playFlow(flow, phone(ANDROID))).rejects.toThrow(
    'offline.yaml, command 1 (runFlow) > 3 (extendedWaitUntil): {"text":"Internet Connection"} is not on the screen',
  );
  expect(airplane).toBe(false);
});
