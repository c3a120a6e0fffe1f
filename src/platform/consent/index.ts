/*
 * Routes both consent requests through one module-level binding, looked up at each call, so a
 * binding replaced by bindConsent serves later calls but not one already started.
 */
import { consentBinding } from './consent';
import type { ConsentInfo, ConsentPlatform } from './types';

export type { ConsentInfo, ConsentPlatform } from './types';

let binding: ConsentPlatform = consentBinding;

export function gatherConsent(): Promise<ConsentInfo> {
  return binding.gatherConsent();
}

export function showPrivacyOptionsForm(): Promise<ConsentInfo> {
  return binding.showPrivacyOptionsForm();
}

/** Replaces the consent binding (tests use the fake). */
export function bindConsent(next: ConsentPlatform): void {
  binding = next;
}
