// iOS's tracking prompt, which the consent platform asks for after its form, and the turns that
// keep the app's own prompts from meeting it. Each test is a fresh run of the app (see consentRun).
import { type ConsentMock, freshRun, type Run, settled, TRACKING_PROMPTS } from '@test/consentRun';

/**
 * Follows iOS's tracking prompt through the consent step, then checks that the platform's prompts
 * and the app's own are never up together. The first tests compare a device's starting state with
 * what was shown and the tracking status it ends with. The turn-taking tests use `heldUser` and
 * `ownPrompt`, which leave a prompt up until the test answers it, so that `run.screen` can be
 * inspected in between. `settled` is awaited before such checks to let the queued steps move on.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the tracking prompt at start', () => {
  // Columns: the case, the device, what is shown, and the tracking status afterwards. The prompts
  // come only on iOS, with an explainer published and the status still `notDetermined`; where one
  // of these fails, the list is empty and the status stays as it was.
  it.each<[string, Partial<ConsentMock>, string[], ConsentMock['tracking']]>([
    ['the user allows tracking', { trackingAnswer: 'allow' }, TRACKING_PROMPTS, 'authorized'],
    ['the user asks the app not to track', { trackingAnswer: 'askNotToTrack' }, TRACKING_PROMPTS, 'denied'],
    [
      'in the EEA the user refuses consent, then tracking',
      { regulated: true, answer: 'refuse', trackingAnswer: 'askNotToTrack' },
      ['consent', ...TRACKING_PROMPTS],
      'denied',
    ],
    ['tracking was answered in an earlier run', { tracking: 'authorized' }, [], 'authorized'],
    ['the device restricts tracking', { tracking: 'restricted' }, [], 'restricted'],
    ['no IDFA explainer is published', { explainerPublished: false }, [], 'notDetermined'],
    ['the device is an Android phone', { os: 'android' }, [], 'notDetermined'],
  ])('when %s, ads are requested either way', async (_case, device, shown, tracking) => {
    const run = freshRun(device);
    await expect(Promise.all([run.ads.initialize(), run.banner.load()])).resolves.toEqual([true, true]);
    expect(run.consent.shown).toEqual(shown);
    expect(run.consent.tracking).toBe(tracking);
    expect(run.requested()).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('outside the regulated regions a failed explainer holds back no ad, and asks nothing again', async () => {
    const run = freshRun({ failingFormLoads: 1 });
    await expect(run.banner.load()).resolves.toBe(true);
    // Being connected changes nothing here: `gatherAgainIfUnanswered` returns early once ads may
    // be requested, so the update count stays at 1.
    run.ads.onConnected();
    await settled();
    expect(run.consent.shown).toEqual([]);
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
  });
});

/** The user, held over each thing shown until the test lets them answer it. */
function heldUser(run: Run) {
  const answers: (() => void)[] = [];
  run.consent.takes = () => new Promise<void>((resolve) => answers.push(resolve));
  return {
    answer: async () => {
      // Releases whatever has been up longest. With nothing shown the queue is empty and this call
      // throws, so a prompt that never came fails the test here.
      answers.shift()!();
      await settled();
    },
  };
}

/** The app's own prompt, as the photos request makes one: up until the test answers it. */
function ownPrompt(run: Run) {
  // Set only when `asked` runs, so answering before the prompt has had its turn throws.
  let answer!: () => void;
  const asked = jest.fn(
    () =>
      new Promise<string>((resolve) => {
        run.screen.open('photos');
        answer = () => {
          run.screen.close('photos');
          resolve('granted');
        };
      }),
  );
  // Hands `asked` over without running it; the photos prompt opens only when the line reaches it,
  // which the tests read from the mock's call count.
  const done = run.ads.promptInTurn(asked);
  return {
    asked,
    done,
    answer: async () => {
      answer();
      await settled();
    },
  };
}

describe('the app’s own prompts take turns with the consent step', () => {
  it('at start, the form, then the explainer and the tracking prompt, then the app’s prompt', async () => {
    const run = freshRun({ regulated: true });
    const user = heldUser(run);
    // As home starts them: the photos request before the ad steps.
    const photos = ownPrompt(run);
    // The photos request came first and still goes second: `promptInTurn` calls `canRequestAds`
    // before it joins the line, so the consent step is already ahead of it.
    const steps = Promise.all([run.ads.initialize(), run.banner.load(), run.banner.show()]);
    await settled();

    for (const shown of ['consent', ...TRACKING_PROMPTS]) {
      expect(run.screen.now).toEqual([shown]);
      expect(photos.asked).not.toHaveBeenCalled();
      await user.answer();
    }
    expect(photos.asked).toHaveBeenCalledTimes(1);
    expect(run.screen.now).toEqual(['photos']);
    await photos.answer();
    await expect(photos.done).resolves.toBe('granted');
    await expect(steps).resolves.toEqual([true, true, true]);
    expect(run.screen.crowded).toEqual([]);
  });

  it.each<[string, Partial<ConsentMock>]>([
    ['offline', { online: false }],
    ['when the update fails', { failingUpdates: 1 }],
    ['when the form cannot load', { failingFormLoads: 1 }],
  ])('%s, the consent step ends at once and the app’s prompt follows', async (_case, device) => {
    const run = freshRun({ regulated: true, ...device });
    const photos = ownPrompt(run);
    // Each of these failures is caught inside `gather`, which then returns normally; that ends its
    // turn and lets the photos prompt be asked.
    void run.banner.load();
    await settled();
    expect(photos.asked).toHaveBeenCalledTimes(1);
    expect(run.consent.shown).toEqual([]);
  });

  it('consent gathered again once connected waits for the app’s prompt to end', async () => {
    const run = freshRun({ regulated: true, online: false });
    const photos = ownPrompt(run);
    // This first gathering ends offline with neither an answer nor permission, and that is what
    // lets `onConnected` start another one.
    await run.banner.load();
    await settled();
    expect(run.screen.now).toEqual(['photos']);

    run.consent.online = true;
    // The new gathering joins the line behind the photos prompt, which is still up, so the update
    // count stays at the 1 of the offline attempt.
    run.ads.onConnected();
    await settled();
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(run.consent.shown).toEqual([]);

    // Ending the photos prompt frees the waiting gathering. Its "yes" reaches the `whenAllowed`
    // listener, which adds the banner held back by the earlier load, and so the ad is requested
    // without a second `load`.
    await photos.answer();
    expect(run.consent.shown).toEqual(['consent', ...TRACKING_PROMPTS]);
    expect(run.requested()).toBe(true);
    expect(run.screen.crowded).toEqual([]);
  });

  it('a prompt that fails lets the next one have its turn', async () => {
    const run = freshRun({ regulated: true, online: false });
    // The caller gets the rejection, but `inTurn` keeps a caught copy as the end of the line.
    // Without that catch the next prompt would reject with the same error and never be asked.
    await expect(run.ads.promptInTurn(() => Promise.reject(new Error('no dialog')))).rejects.toThrow();
    await expect(run.ads.promptInTurn(async () => 'next')).resolves.toBe('next');
  });
});
