/*
 * Passes each read of the build settings to the current binding, so a replacement takes effect
 * from the next call.
 */
import { expoAppConfig } from './app_config';
import type { AdUnitIds, AppConfig } from './types';

export type { AdUnitIds, AppConfig } from './types';

let binding: AppConfig = expoAppConfig;

export function adUnitIds(): AdUnitIds {
  return binding.adUnitIds();
}

export function appVersion(): string {
  return binding.appVersion();
}

/** Replaces the build settings (tests use the fake). */
export function bindAppConfig(next: AppConfig): void {
  binding = next;
}
