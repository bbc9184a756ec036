/**
 * The user's ad consent, through the SDK's User Messaging Platform (`AdsConsent`): Google serves
 * ads in the EEA, the UK and Switzerland only after a certified consent platform has asked.
 *
 * Once a run, on first use: update the consent information, let the SDK show its form where the
 * platform says one is required, then read whether ads may be requested. Nothing here throws or
 * waits on the app: a failed update (no network, an SDK error) falls back to what the device kept
 * from an earlier run, where an earlier answer still lets ads be requested, and otherwise to "no".
 *
 * "No" at start need not last the run: the privacy-options form may bring the user's answer, and
 * a start whose update failed asks again once the device is connected. Whoever waits for ads to be
 * allowed hears of it through `whenAllowed`.
 *
 * On iOS the platform's flow also asks for tracking: after the form (where one is due) it shows
 * the IDFA explainer published in AdMob's Privacy & messaging, then iOS's own tracking prompt,
 * while the app's tracking status is not determined, and answers once the user has answered both.
 * iOS shows a prompt only over an app that is active, so no other prompt may be up meanwhile: the
 * consent step and the app's own prompts take turns (`promptInTurn`).
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdPrivacyOptions } from './ads.types';

let firstAnswer: Promise<boolean> | undefined;
/** From the moment a gathering is asked for, while it waits for its turn too, to its end. */
let gathering = false;
/** A connected answer came while gathering: should that update fail, it is what asks again. */
let connectedMeanwhile = false;
/** Whether the platform answered an update in this run; until then its verdict is unknown. */
let updated = false;
let mayRequest = false;
let privacyOptionsRequired = false;
const privacyListeners = new Set<() => void>();
const allowedListeners = new Set<() => void>();

function keep(info: AdsConsentInfo | undefined) {
  const required =
    info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  const allowedNow = (info?.canRequestAds ?? false) && !mayRequest;
  mayRequest = info?.canRequestAds ?? false;
  if (required !== privacyOptionsRequired) {
    privacyOptionsRequired = required;
    privacyListeners.forEach((listener) => listener());
  }
  if (allowedNow) allowedListeners.forEach((listener) => listener());
}

async function lastKnown(): Promise<AdsConsentInfo | undefined> {
  try {
    return await AdsConsent.getConsentInfo();
  } catch {
    return undefined;
  }
}

/** The end of the last prompt in line: each waits for the one before it to end, whichever way. */
let lastPrompt: Promise<unknown> = Promise.resolve();

function inTurn<T>(ask: () => Promise<T>): Promise<T> {
  const turn = lastPrompt.then(ask);
  lastPrompt = turn.catch(() => undefined);
  return turn;
}

async function gather(): Promise<boolean> {
  let info: AdsConsentInfo | undefined;
  try {
    await AdsConsent.requestInfoUpdate();
    updated = true;
    info = await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch {
    info = await lastKnown();
  }
  gathering = false;
  keep(info);
  if (connectedMeanwhile) gatherAgainIfUnanswered();
  return mayRequest;
}

function startGathering(): Promise<boolean> {
  gathering = true;
  connectedMeanwhile = false;
  return inTurn(gather);
}

/** Whether ads may be requested at start; the first call starts the run's consent step. */
export function canRequestAds(): Promise<boolean> {
  firstAnswer ??= startGathering();
  return firstAnswer;
}

/**
 * Runs one of the app's own prompts in its turn: after the run's consent step (started here if
 * nothing has started it yet), whichever way that ends (a failed update ends it too, so a start
 * offline holds nothing), and before any consent gathered again later, which waits for it to end.
 */
export function promptInTurn<T>(ask: () => Promise<T>): Promise<T> {
  void canRequestAds();
  return inTurn(ask);
}

/**
 * Whether ads may be requested now. Consent gathered again can come before the start's "no" has
 * reached whoever waited for it, who then asks this rather than wait for a `whenAllowed` that
 * has already been.
 */
export const allowedNow = (): boolean => mayRequest;

/** Calls the listener each time ads become allowed after the start's answer said no. */
export function whenAllowed(listener: () => void): void {
  allowedListeners.add(listener);
}

/**
 * The device is connected: a run whose consent update never got through (a first start offline,
 * a captive portal) gathers consent again; an answer that comes while an update is still out does
 * so once that update has failed. Once the platform has answered, the privacy-options form is the
 * way on.
 */
export function gatherAgainIfUnanswered(): void {
  if (!firstAnswer || updated || mayRequest) return;
  if (gathering) {
    connectedMeanwhile = true;
    return;
  }
  void startGathering();
}

export const privacyOptions = {
  isRequired: () => privacyOptionsRequired,
  subscribe(listener: () => void) {
    privacyListeners.add(listener);
    return () => {
      privacyListeners.delete(listener);
    };
  },
  async show() {
    try {
      // The form answers with the information as it now stands, the user's new choice included.
      keep(await AdsConsent.showPrivacyOptionsForm());
      return true;
    } catch {
      return false;
    }
  },
} satisfies AdPrivacyOptions;
