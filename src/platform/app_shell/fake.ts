import type { AppShellPlatform } from './types';

/** Counts removals, so a test sees when start-up took the placeholder away. */
export class FakeAppShell implements AppShellPlatform {
  removals = 0;

  remove(): void {
    this.removals += 1;
  }
}
