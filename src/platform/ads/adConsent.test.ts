// Every test is a fresh run of the app: the consent step happens once a run, so each one gets its
// own modules and a device whose consent platform starts from what the case says.
import { freshRun, OBTAINED_EARLIER, type ConsentMock } from '@test/consentRun';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the consent step at start', () => {
  it.each<[string, Partial<ConsentMock>, string[], boolean, boolean]>([
    ['consent is not required', { regulated: false }, [], true, false],
    [
      'consent is required and the user consents',
      { regulated: true, answer: 'consent' },
      ['consent'],
      true,
      true,
    ],
    // A refusal is a recorded answer: the platform lets ads be requested and the SDK itself keeps
    // to what the stored purposes allow (limited ads or none).
    [
      'consent is required and the user refuses',
      { regulated: true, answer: 'refuse' },
      ['consent'],
      true,
      true,
    ],
    ['consent was given in an earlier run', { regulated: true, info: OBTAINED_EARLIER }, [], true, true],
    [
      'consent is required and no form can be shown',
      { regulated: true, formPublished: false },
      [],
      false,
      true,
    ],
  ])('when %s', async (_case, device, forms, mayRequest, entryPoint) => {
    const run = freshRun(device);
    await expect(run.banner.load()).resolves.toBe(mayRequest);

    expect(run.consent.shown).toEqual(forms);
    expect(run.requested()).toBe(mayRequest);
    expect(run.ads.privacyOptions.isRequired()).toBe(entryPoint);
    expect(log).not.toHaveBeenCalled();
  });

  it('records a refusal as the user gave it, for the SDK to honour', async () => {
    const run = freshRun({ regulated: true, answer: 'refuse' });
    await run.banner.load();
    expect(run.consent.purposeConsents).toMatch(/^0+$/);
  });

  it('happens once a run, however often banners load', async () => {
    const run = freshRun({ regulated: true });
    await run.banner.load();
    await run.banner.load();
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(run.consent.shown).toEqual(['consent']);
  });
});

describe('a consent update that fails', () => {
  const throwsAtTheCall = (run: ReturnType<typeof freshRun>) =>
    run.sdk.AdsConsent.requestInfoUpdate.mockImplementationOnce(() => {
      throw new Error('consent module unavailable');
    });
  it.each<[string, Partial<ConsentMock>, (run: ReturnType<typeof freshRun>) => void, boolean, boolean]>([
    [
      'offline on a first run: no ad is requested',
      { regulated: true, online: false },
      () => {},
      false,
      false,
    ],
    [
      'offline after consent in an earlier run: that consent still holds',
      { regulated: true, online: false, info: OBTAINED_EARLIER },
      () => {},
      true,
      true,
    ],
    ['with an SDK error at the call', { regulated: false }, throwsAtTheCall, false, false],
    [
      'while the last known consent cannot be read either',
      { regulated: true, online: false, info: OBTAINED_EARLIER },
      (run) => run.sdk.AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('no consent module')),
      false,
      false,
    ],
  ])('%s; nothing raises', async (_case, device, fault, mayRequest, entryPoint) => {
    const run = freshRun(device);
    fault(run);
    await expect(run.banner.load()).resolves.toBe(mayRequest);
    await expect(run.banner.show()).resolves.toBe(true);

    expect(run.requested()).toBe(mayRequest);
    expect(run.consent.shown).toEqual([]);
    expect(run.ads.privacyOptions.isRequired()).toBe(entryPoint);
    expect(log).not.toHaveBeenCalled();
  });
});
