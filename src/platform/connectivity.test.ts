/*
 * Checks the phone's connectivity query against a mocked NetInfo: configured once and before the
 * first fetch, one fetch per query, the answer mapped to the app's kind, and a failure passed on.
 * The module remembers that it has configured NetInfo, so each test loads its own copy after the
 * call counts are cleared.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity.types';

const netInfo = jest.mocked(NetInfo);

let connectivity: Connectivity;

beforeEach(() => {
  jest.clearAllMocks();
  jest.isolateModules(() => {
    // A fresh module per test: its configuration happens once per load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ connectivity } = require('./connectivity'));
  });
});

it('switches NetInfo reachability polling off once, before the first query', async () => {
  // Loading the module alone must not configure anything; the first query does.
  expect(netInfo.configure).not.toHaveBeenCalled();
  await connectivity.query();
  await connectivity.query();

  expect(netInfo.configure).toHaveBeenCalledTimes(1);
  const [configuration] = netInfo.configure.mock.calls[0];
  // A missing callback would give undefined here and fail as well.
  expect(configuration.reachabilityShouldRun?.()).toBe(false);
  // Jest numbers calls across all mocks in one sequence, so the orders of two different mocks can
  // be compared.
  expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
    netInfo.fetch.mock.invocationCallOrder[0],
  );
});

it.each([
  [{ type: 'wifi', isConnected: true }, 'wifi'],
  [{ type: 'cellular', isConnected: true }, 'mobile'],
  [{ type: 'none', isConnected: false }, 'none'],
  // Android before its first update, or on a link it does not know.
  [{ type: 'unknown', isConnected: false }, 'wifi'],
])('answers %o with %p, one NetInfo query per call', async (state, kind) => {
  netInfo.fetch.mockResolvedValueOnce(state as never);
  await expect(connectivity.query()).resolves.toBe(kind);
  expect(netInfo.fetch).toHaveBeenCalledTimes(1);
});

it('rejects with the platform error', async () => {
  const failure = new Error('no network service');
  netInfo.fetch.mockRejectedValueOnce(failure);
  // Comparing by identity shows that the error is passed on as it is, not wrapped.
  await expect(connectivity.query()).rejects.toBe(failure);
});
