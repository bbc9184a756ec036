/*
 * Drives the ad service against a mocked SDK and a rendered `Root`, checking when the SDK starts,
 * which request configuration it is handed and when a banner's view mounts. `ads` is imported once
 * for the whole file, so its module state carries over between tests and their order matters.
 * Mounts are counted by unit id, which keeps one banner's requests apart from another's.
 */
import { act, render } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';

import {
  __banner,
  bannerView,
  callsFor,
  createBanner,
  nextUnitId,
  Root,
  settle,
  targeting,
} from '@test/bannerHarness';

import { ads } from './ads';

const sdk = mobileAds();
const setRequestConfiguration = jest.mocked(sdk.setRequestConfiguration);

// Forgets the recorded calls but keeps the mocks' implementations. It does not reset `ads` itself:
// the last banner's configuration step and the run's consent answer stay.
beforeEach(() => jest.clearAllMocks());

describe('ads.initialize', () => {
  it('starts the SDK without any banner made before it, and answers true', async () => {
    await expect(ads.initialize()).resolves.toBe(true);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    // Holds only while no banner has been created: `configureLast` is then undefined and
    // `initialize` takes the configuration step as passed. This test therefore has to stay ahead
    // of those that call `createBanner`.
    expect(setRequestConfiguration).not.toHaveBeenCalled();
  });

  it('answers false when the SDK fails to start', async () => {
    jest.mocked(sdk.initialize).mockRejectedValueOnce(new Error('ads unavailable'));
    await expect(ads.initialize()).resolves.toBe(false);
    await settle();
  });
});

describe('a banner’s request configuration', () => {
  it.each([
    [false, 'unspecified'],
    [true, 'child'],
  ])(
    'with child-directed %p hands the SDK the age treatment %p, the same as the tag, the G cap and the test devices',
    async (childDirected, treatment) => {
      const unitId = nextUnitId();
      render(<Root />);
      const banner = createBanner(unitId, undefined, targeting({ childDirected, testDevices: ['EMULATOR'] }));
      // The load puts the banner in the store and so changes the rendered tree, hence `act`.
      await act(async () => expect(await banner.load()).toBe(true));

      // The tag as well as the age treatment: the SDK's Android side never receives the latter.
      expect(setRequestConfiguration.mock.calls).toEqual([
        [
          {
            maxAdContentRating: 'G',
            ageRestrictedTreatment: treatment,
            tagForChildDirectedTreatment: childDirected,
            testDeviceIdentifiers: ['EMULATOR'],
          },
        ],
      ]);
      expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
    },
  );

  it('reaches the SDK before the SDK starts and before the banner’s first ad request, with the start order unchanged', async () => {
    let configure!: () => void;
    // Leaves the configuration pending until the test calls `configure`. After `settle` it is the
    // one thing still holding back both the SDK's start and the banner's mount.
    setRequestConfiguration.mockImplementationOnce(
      () => new Promise<void>((resolve) => (configure = resolve)),
    );
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);

    // Each step is only started, none waits for another.
    const steps = [ads.initialize(), banner.load(), banner.show()];
    await settle();
    expect(setRequestConfiguration).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).not.toHaveBeenCalled();
    // `show` has run by now, but it only marks the banner; the view mounts once `load` has added
    // it to the store.
    expect(bannerView(unitId)).toBeNull();
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(0);

    await act(async () => configure());
    await expect(Promise.all(steps)).resolves.toEqual([true, true, true]);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(bannerView(unitId)).toBeVisible();
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(1);
  });

  it('is handed over once, however often the banner loads', async () => {
    render(<Root />);
    const banner = createBanner(nextUnitId());
    await act(() => banner.load());
    await act(() => banner.load());
    // `configure` keeps its first promise, so the second load reuses that outcome instead of
    // calling the SDK again.
    expect(setRequestConfiguration).toHaveBeenCalledTimes(1);
  });

  // One refusal is a rejected promise, the other a throw at the call. `configure` makes the call
  // inside a `then`, which turns the throw into a rejection, so both come out as false.
  it.each<[string, () => void]>([
    ['rejects it', () => setRequestConfiguration.mockRejectedValueOnce(new Error('not initialised'))],
    [
      'refuses it at the call',
      () =>
        setRequestConfiguration.mockImplementationOnce(() => {
          throw new Error('invalid configuration');
        }),
    ],
  ])('when the SDK %s, the banner requests no ad and load answers false', async (_case, refuse) => {
    refuse();
    const unitId = nextUnitId();
    render(<Root />);
    const banner = createBanner(unitId);
    await act(async () => {
      await expect(banner.load()).resolves.toBe(false);
      await expect(banner.show()).resolves.toBe(true);
    });
    // `load` looks at the configuration before consent, so a refused banner is not held back for a
    // later mount either.
    expect(bannerView(unitId)).toBeNull();
    expect(callsFor(__banner.mounts, unitId)).toHaveLength(0);
  });
});
