// Every test is a fresh run of the app: the consent step happens once a run, so each one gets its
// own modules and a device whose consent platform starts from what the case says.
import { type ConsentMock, EARLIER_RUN, freshRun, type Run, TRACKING_PROMPTS } from '@test/consentRun';

/**
 * Checks what the run's consent step decides and what follows from it: the forms shown, whether
 * the SDK starts, whether an ad is requested and whether the privacy entry point is required. A
 * case describes a device, `freshRun` builds a run from it, and the ad service is then driven
 * through `initialize`, `load` and `show`. Further cases make the update fail, hold it back to
 * watch the start order, or cut the network before the privacy form. `log` is shared by the tests
 * so that they can assert nothing was logged.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A first run on iOS, unless a case says otherwise: the app's tracking status is not determined, so
// the platform follows any form with the IDFA explainer and iOS's tracking prompt.
describe('the consent step at start', () => {
  // Columns: the case, the device, what is shown in order, whether ads may be requested, and
  // whether the privacy entry point is required. The last two are independent: where no form can
  // be shown they are false and true, where consent is not required they are true and false.
  it.each<[string, Partial<ConsentMock>, string[], boolean, boolean]>([
    ['consent is not required', { regulated: false }, TRACKING_PROMPTS, true, false],
    [
      'consent is required and the user consents',
      { regulated: true, answer: 'consent' },
      ['consent', ...TRACKING_PROMPTS],
      true,
      true,
    ],
    // A refusal is a recorded answer: the platform lets ads be requested and the SDK itself keeps
    // to what the stored purposes allow (limited ads or none).
    [
      'consent is required and the user refuses',
      { regulated: true, answer: 'refuse' },
      ['consent', ...TRACKING_PROMPTS],
      true,
      true,
    ],
    ['consent was given in an earlier run', { regulated: true, ...EARLIER_RUN }, [], true, true],
    [
      'consent from an earlier run has lapsed',
      { regulated: true, ...EARLIER_RUN, expired: true },
      ['consent'],
      true,
      true,
    ],
    [
      'consent is required and no form can be shown',
      { regulated: true, formPublished: false },
      [],
      false,
      true,
    ],
  ])('when %s', async (_case, device, forms, mayRequest, entryPoint) => {
    const run = freshRun(device);
    // Both calls wait on one consent step, since `canRequestAds` keeps its first promise, and so
    // they give the same answer.
    await expect(Promise.all([run.ads.initialize(), run.banner.load()])).resolves.toEqual([
      mayRequest,
      mayRequest,
    ]);

    expect(run.consent.shown).toEqual(forms);
    // On a "no", `initialize` returns before it reaches the SDK and only notes that a start is
    // still owed, which keeps the count at 0.
    expect(run.sdkStarts()).toBe(mayRequest ? 1 : 0);
    expect(run.requested()).toBe(mayRequest);
    expect(run.ads.privacyOptions.isRequired()).toBe(entryPoint);
    expect(log).not.toHaveBeenCalled();
  });

  it('records a refusal as the user gave it, for the SDK to honour', async () => {
    const run = freshRun({ regulated: true, answer: 'refuse' });
    await run.banner.load();
    // Accepts nothing but zeros, and at least one of them, so a single consented purpose would
    // fail the test.
    expect(run.consent.purposeConsents).toMatch(/^0+$/);
  });

  it('happens once a run, however often banners load', async () => {
    const run = freshRun({ regulated: true });
    await run.banner.load();
    // The second load gets the promise the first one left in `firstAnswer`, so neither the update
    // nor the form comes again.
    await run.banner.load();
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(run.consent.shown).toEqual(['consent', ...TRACKING_PROMPTS]);
  });
});

describe('a consent update that fails', () => {
  // Throws at the call itself rather than returning a rejected promise. The call stands inside the
  // `try` of `gather`, so both kinds of failure end in reading the last known consent.
  const throwsAtTheCall = (run: Run) =>
    run.sdk.AdsConsent.requestInfoUpdate.mockImplementationOnce(() => {
      throw new Error('consent module unavailable');
    });
  // The fault is a function because it changes mocks that belong to one run and exist only once
  // `freshRun` has made it. The expected answers follow from `lastKnown`: consent from an earlier
  // run gives true and true, while a read that fails as well leaves no information, which `keep`
  // stores as false and false.
  it.each<[string, Partial<ConsentMock>, (run: Run) => void, boolean, boolean]>([
    [
      'offline on a first run: no ad is requested',
      { regulated: true, online: false },
      () => {},
      false,
      false,
    ],
    [
      'offline after consent in an earlier run: that consent still holds',
      { regulated: true, online: false, ...EARLIER_RUN },
      () => {},
      true,
      true,
    ],
    ['with an SDK error at the call', { regulated: false }, throwsAtTheCall, false, false],
    [
      'while the last known consent cannot be read either',
      { regulated: true, online: false, ...EARLIER_RUN },
      (run) => run.sdk.AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('no consent module')),
      false,
      false,
    ],
  ])('%s; nothing raises', async (_case, device, fault, mayRequest, entryPoint) => {
    const run = freshRun(device);
    // Has to come before the first ad call, because that call starts the run's consent step and a
    // fault set later would miss it.
    fault(run);
    await expect(run.ads.initialize()).resolves.toBe(mayRequest);
    await expect(run.banner.load()).resolves.toBe(mayRequest);
    // `show` answers true even where no ad may be requested: it marks the banner as shown and does
    // not depend on the load's outcome.
    await expect(run.banner.show()).resolves.toBe(true);

    expect(run.sdkStarts()).toBe(mayRequest ? 1 : 0);
    expect(run.requested()).toBe(mayRequest);
    expect(run.consent.shown).toEqual([]);
    expect(run.ads.privacyOptions.isRequired()).toBe(entryPoint);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the start order', () => {
  it('starts the SDK only after the request configuration and the consent step’s answer', async () => {
    const run = freshRun({ regulated: true });
    const { AdsConsent } = run.sdk;
    const sdk = run.sdk.default();
    let answerUpdate!: () => void;
    const realUpdate = AdsConsent.requestInfoUpdate.getMockImplementation()!;
    // While this promise is open, `gather` stays at its first await, and `initialize` and `load`
    // both wait in their `Promise.all`.
    AdsConsent.requestInfoUpdate.mockImplementationOnce(
      () => new Promise((resolve) => (answerUpdate = () => resolve(realUpdate()))),
    );

    // As home starts them: each only started, none waiting for another.
    const steps = [run.ads.initialize(), run.banner.load(), run.banner.show()];
    // Lets each step run as far as that wait. The configuration is already handed over by then,
    // since it is started side by side with the consent step, not after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(run.requested()).toBe(false);

    answerUpdate();
    await expect(Promise.all(steps)).resolves.toEqual([true, true, true]);
    expect(run.consent.shown).toEqual(['consent', ...TRACKING_PROMPTS]);
    // Jest numbers calls in one sequence across all mocks, so calls to different mocks can be
    // compared. If the configuration were call 3 and the form call 7, the SDK's start would have
    // to be numbered above 7.
    const [configured] = sdk.setRequestConfiguration.mock.invocationCallOrder;
    const [formShown] = AdsConsent.loadAndShowConsentFormIfRequired.mock.invocationCallOrder;
    const [started] = sdk.initialize.mock.invocationCallOrder;
    expect(started).toBeGreaterThan(Math.max(configured, formShown));
    expect(run.requested()).toBe(true);
    expect(run.bannerStore.getState().banners[0].shown).toBe(true);
  });

  it('does not start the SDK when it refuses the request configuration', async () => {
    const run = freshRun({ regulated: false });
    // One rejection is enough for both answers: `configure` keeps its promise, so `initialize` and
    // `load` see the same refusal, although consent would allow ads here.
    run.sdk.default().setRequestConfiguration.mockRejectedValueOnce(new Error('not initialised'));
    await expect(Promise.all([run.ads.initialize(), run.banner.load()])).resolves.toEqual([false, false]);
    expect(run.sdkStarts()).toBe(0);
  });
});

describe('the privacy options', () => {
  it('tell their subscribers when the entry point becomes required, and show the form', async () => {
    const run = freshRun({ regulated: true });
    const changed = jest.fn();
    run.ads.privacyOptions.subscribe(changed);
    expect(run.ads.privacyOptions.isRequired()).toBe(false);

    await run.banner.load();
    // `keep` calls the subscribers only when the requirement changes, not at every answer from the
    // platform.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(run.ads.privacyOptions.isRequired()).toBe(true);

    await expect(run.ads.privacyOptions.show()).resolves.toBe(true);
    expect(run.consent.shown).toEqual(['consent', ...TRACKING_PROMPTS, 'privacyOptions']);
  });

  it.each<[string, Partial<ConsentMock>, boolean]>([
    ['where they are not required, as the SDK refuses', { regulated: false }, true],
    ['without a network', { regulated: true, ...EARLIER_RUN }, false],
  ])('answer false %s, without raising', async (_case, device, online) => {
    const run = freshRun(device);
    await run.banner.load();
    // Copied, so that a form added to the list later could not also change what it is compared
    // with.
    const before = [...run.consent.shown];
    run.consent.online = online;
    await expect(run.ads.privacyOptions.show()).resolves.toBe(false);
    expect(run.consent.shown).toEqual(before);
  });
});
