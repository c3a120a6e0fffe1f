/** What the page shows before the app's script runs (on the web, the splash's first frame). */
export interface AppShellPlatform {
  /**
   * Takes the placeholder away; the app's first screen is drawn in its place, at the app's root
   * address (every load starts at the splash, a reload on a later page included).
   */
  remove(): void;
}
