/*
 * Subscribes through the binding in force at that moment; replacing it later does not move
 * listeners already added.
 */
import { appStatePlatform } from './app_state';
import type { AppStatePlatform } from './types';

export type { AppStatePlatform } from './types';

let binding: AppStatePlatform = appStatePlatform;

export function onReturnToForeground(listener: () => void): () => void {
  return binding.addForegroundListener(listener);
}

/** Replaces the app-state binding (tests use the fake). */
export function bindAppState(next: AppStatePlatform): void {
  binding = next;
}
