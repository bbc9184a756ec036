// The consent step's place in the start order, and the privacy options it offers afterwards; each
// test a fresh run of the app.
import { freshRun, OBTAINED_EARLIER, type ConsentMock } from '@test/consentRun';

// Runs the app's ad start-up and its privacy options against a mocked consent platform. `freshRun`
// builds the run for each case, so the consent state kept at module level cannot carry over from
// one to the next. One test holds the platform's answer back to see what happens around it; the
// others finish the consent step first and then open the privacy form.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the start order', () => {
  it('starts the SDK at its own step, while the first ad request waits for the consent step', async () => {
    const run = freshRun({ regulated: true });
    const { AdsConsent } = run.sdk;
    let answerUpdate!: () => void;
    const realUpdate = AdsConsent.requestInfoUpdate.getMockImplementation()!;
    // The update stays open until the test calls `answerUpdate`, and only then does the mock's
    // usual answer run. `Once` leaves any later update to that usual answer.
    AdsConsent.requestInfoUpdate.mockImplementationOnce(
      () => new Promise((resolve) => (answerUpdate = () => resolve(realUpdate()))),
    );

    // As home starts them: each only started, none waiting for another.
    const steps = [run.ads.initialize(), run.banner.load(), run.banner.show()];
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sdk = run.sdk.default();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(sdk.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      AdsConsent.requestInfoUpdate.mock.invocationCallOrder[0],
    );
    expect(run.requested()).toBe(false);

    answerUpdate();
    await expect(Promise.all(steps)).resolves.toEqual([true, true, true]);
    expect(run.consent.shown).toEqual(['consent']);
    expect(run.requested()).toBe(true);
    expect(run.bannerStore.getState().banners[0].shown).toBe(true);
  });
});

describe('the privacy options', () => {
  it('tell their subscribers when the entry point becomes required, and show the form', async () => {
    const run = freshRun({ regulated: true });
    const changed = jest.fn();
    run.ads.privacyOptions.subscribe(changed);
    expect(run.ads.privacyOptions.isRequired()).toBe(false);

    // Loading the banner is what runs the consent step; `keep` then finds the stored flag going
    // from false to true and calls the subscriber.
    await run.banner.load();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(run.ads.privacyOptions.isRequired()).toBe(true);

    await expect(run.ads.privacyOptions.show()).resolves.toBe(true);
    expect(run.consent.shown).toEqual(['consent', 'privacyOptions']);
  });

  it.each<[string, Partial<ConsentMock>, boolean]>([
    ['where they are not required, as the SDK refuses', { regulated: false }, true],
    ['without a network', { regulated: true, info: OBTAINED_EARLIER }, false],
  ])('answer false %s, without raising', async (_case, device, online) => {
    const run = freshRun(device);
    await run.banner.load();
    // Set after the load, so that only the privacy form meets this network state.
    run.consent.online = online;
    await expect(run.ads.privacyOptions.show()).resolves.toBe(false);
    expect(run.consent.shown).toEqual([]);
  });
});
