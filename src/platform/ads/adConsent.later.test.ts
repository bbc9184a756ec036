// Consent that comes after the start's "no": each test is a fresh run of the app (see consentRun).
import {
  type ConsentMock,
  EARLIER_RUN,
  freshRun,
  type Run,
  settled,
  TRACKING_PROMPTS,
} from '@test/consentRun';

/**
 * Silences console.log and records it, so that a test can demand that a run printed nothing.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const throughThePrivacyOptions = async (run: Run) => {
  await expect(run.ads.privacyOptions.show()).resolves.toBe(true);
};
/**
 * The device goes online before the app hears of it; in the other order the new attempt could
 * still find itself offline.
 */
const backOnline = async (run: Run) => {
  run.consent.online = true;
  run.ads.onConnected();
};
/**
 * Settling in between lets the offline attempt end first, so the second connected answer starts an
 * attempt of its own instead of falling into the first.
 */
const connectedStillOffline = async (run: Run) => {
  run.ads.onConnected();
  await settled();
  await backOnline(run);
};

/** Home's start: each step only started; then the later event, then the run as it stands. */
async function startThen(run: Run, later: (run: Run) => Promise<void>) {
  const steps = Promise.all([run.ads.initialize(), run.banner.load(), run.banner.show()]);
  // Without consent, initialize and load answer false, while show answers true because it only
  // records that the banner is wanted.
  await expect(steps).resolves.toEqual([false, false, true]);
  expect(run.sdkStarts()).toBe(0);
  expect(run.requested()).toBe(false);
  await later(run);
  // The later event may return before the work it set off is done, so the pending steps are
  // drained before anything is checked.
  await settled();
}

describe('consent given later in the run', () => {
  // Columns are the case, the device's settings, the later event, the forms shown in order and the
  // number of consent updates. The start makes one update; the privacy options add none, a return
  // online adds one (2), and a connected answer while still offline adds another (3).
  it.each<[string, Partial<ConsentMock>, (run: Run) => Promise<void>, string[], number]>([
    [
      'the form failed to load at start; the user consents through the privacy options',
      { regulated: true, failingFormLoads: 1 },
      throughThePrivacyOptions,
      ['privacyOptions'],
      1,
    ],
    [
      'lapsed consent, and the form failed to load; the user answers through the privacy options',
      { regulated: true, ...EARLIER_RUN, expired: true, failingFormLoads: 1 },
      throughThePrivacyOptions,
      ['privacyOptions'],
      1,
    ],
    [
      'a first run offline; the connection comes back and consent is gathered again',
      { regulated: true, online: false },
      backOnline,
      ['consent', ...TRACKING_PROMPTS],
      2,
    ],
    [
      'a first run offline; a connected answer while still offline, then a real one',
      { regulated: true, online: false },
      connectedStillOffline,
      ['consent', ...TRACKING_PROMPTS],
      3,
    ],
    [
      'a first run offline outside the regulated regions; the connection comes back',
      { regulated: false, online: false },
      backOnline,
      TRACKING_PROMPTS,
      2,
    ],
  ])('%s: the SDK starts and the banner loads then', async (_case, device, later, forms, updates) => {
    const run = freshRun(device);
    await startThen(run, later);

    expect(run.consent.shown).toEqual(forms);
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(updates);
    expect(run.sdkStarts()).toBe(1);
    // Nobody calls load again: the load that answered false at the start must be taken up once
    // consent arrives.
    expect(run.requested()).toBe(true);
    expect(run.bannerStore.getState().banners[0].shown).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  // The last column is what load answers at the start. In the second case the update cannot
  // succeed offline, yet the earlier run's consent allows ads, so there is nothing to retry.
  it.each<[string, Partial<ConsentMock>, boolean]>([
    // The platform answered: the privacy options are the way to the form, not every connection.
    ['the platform answered but no form could be shown', { regulated: true, formPublished: false }, false],
    ['ads were allowed at start', { regulated: true, ...EARLIER_RUN, online: false }, true],
  ])('a connected answer asks nothing again when %s', async (_case, device, mayRequest) => {
    const run = freshRun(device);
    await expect(run.banner.load()).resolves.toBe(mayRequest);
    run.consent.online = true;
    run.ads.onConnected();
    await settled();
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(run.consent.shown).toEqual([]);
  });

  it('gathers once for connected answers that come while it is still gathering', async () => {
    const run = freshRun({ regulated: true, online: false });
    await run.banner.load();
    run.consent.online = true;
    run.ads.onConnected();
    run.ads.onConnected();
    await settled();
    // One update from the start and one for both connected answers together; a gathering per
    // answer would make 3.
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(run.consent.shown).toEqual(['consent', ...TRACKING_PROMPTS]);
  });

  it('starts the SDK later only if home asked for it', async () => {
    // Only load is called here, never initialize, so consent releases the ad request but must not
    // start the SDK.
    const run = freshRun({ regulated: true, failingFormLoads: 1 });
    await run.banner.load();
    await throughThePrivacyOptions(run);
    await settled();
    expect(run.requested()).toBe(true);
    expect(run.sdkStarts()).toBe(0);
  });
});

/** Holds the next update out until `answer()`, then lets it answer as the device would. */
function holdUpdate(run: Run) {
  const { requestInfoUpdate } = run.sdk.AdsConsent;
  // Taken before the one-time override is queued, so the held call can still run the device's
  // usual behaviour, including a planned failure, at the moment it is answered.
  const realUpdate = requestInfoUpdate.getMockImplementation()!;
  let answer!: () => void;
  requestInfoUpdate.mockImplementationOnce(
    (options: unknown) => new Promise((resolve) => (answer = () => resolve(realUpdate(options)))),
  );
  // The wrapper looks answer up when called, since it is assigned only once the held update has
  // been requested; returning it directly would hand out undefined.
  return { answer: () => answer() };
}

describe('a connected answer that comes while the start’s update is still out', () => {
  // Columns are the case, the device's settings, the forms shown, the number of updates and
  // whether the ad is requested. With two failing updates the count stays at 2: one connected
  // answer buys one retry, not a loop.
  it.each<[string, Partial<ConsentMock>, string[], number, boolean]>([
    [
      'the update fails (a captive portal, a flaky link): it is tried again at once',
      { regulated: true, failingUpdates: 1 },
      ['consent', ...TRACKING_PROMPTS],
      2,
      true,
    ],
    [
      'the update goes through: nothing is asked again',
      { regulated: true },
      ['consent', ...TRACKING_PROMPTS],
      1,
      true,
    ],
    [
      'the second try fails too: no more, until the next connected answer',
      { regulated: true, failingUpdates: 2 },
      [],
      2,
      false,
    ],
  ])('%s', async (_case, device, forms, updates, requested) => {
    const run = freshRun(device);
    const update = holdUpdate(run);
    const steps = Promise.all([run.ads.initialize(), run.banner.load(), run.banner.show()]);
    // Lets the start reach the held update, so that the connected answer below really arrives
    // while it is out.
    await settled();
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    run.ads.onConnected();
    update.answer();
    await steps;
    await settled();

    expect(run.consent.shown).toEqual(forms);
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(updates);
    expect(run.sdkStarts()).toBe(requested ? 1 : 0);
    expect(run.requested()).toBe(requested);
    expect(log).not.toHaveBeenCalled();
  });
});
