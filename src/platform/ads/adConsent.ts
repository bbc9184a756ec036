/**
 * The user's ad consent, through the SDK's User Messaging Platform (`AdsConsent`): Google serves
 * ads in the EEA, the UK and Switzerland only after a certified consent platform has asked.
 *
 * Once a run, on first use: update the consent information, let the SDK show its form where the
 * platform says one is required, then read whether ads may be requested. Nothing here throws or
 * waits on the app: a failed update (no network, an SDK error) falls back to what the device kept
 * from an earlier run, where an earlier answer still lets ads be requested, and otherwise to "no".
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdPrivacyOptions } from './ads.types';

let gathered: Promise<boolean> | undefined;
let privacyOptionsRequired = false;
const listeners = new Set<() => void>();

function keep(info: AdsConsentInfo | undefined) {
  const required =
    info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (required === privacyOptionsRequired) return;
  privacyOptionsRequired = required;
  listeners.forEach((listener) => listener());
}

async function lastKnown(): Promise<AdsConsentInfo | undefined> {
  try {
    return await AdsConsent.getConsentInfo();
  } catch {
    return undefined;
  }
}

async function gather(): Promise<boolean> {
  let info: AdsConsentInfo | undefined;
  try {
    await AdsConsent.requestInfoUpdate();
    info = await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch {
    info = await lastKnown();
  }
  keep(info);
  return info?.canRequestAds ?? false;
}

/** Whether ads may be requested in this run; the first call starts the consent step. */
export function canRequestAds(): Promise<boolean> {
  gathered ??= gather();
  return gathered;
}

export const privacyOptions = {
  isRequired: () => privacyOptionsRequired,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async show() {
    try {
      keep(await AdsConsent.showPrivacyOptionsForm());
      return true;
    } catch {
      return false;
    }
  },
} satisfies AdPrivacyOptions;
