import { useSyncExternalStore } from 'react';

/** A banner's current phase, which its platform view follows. */
export class BannerStatus<Phase> {
  private readonly listeners = new Set<() => void>();

  constructor(private phase: Phase) {}

  get = (): Phase => this.phase;

  set(next: Phase): void {
    this.phase = next;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Redraws the calling view whenever the phase changes. */
export function useBannerPhase<Phase>(status: BannerStatus<Phase>): Phase {
  return useSyncExternalStore(status.subscribe, status.get);
}
