/** What the page shows before the app's script runs (on the web, the splash's first frame). */
export interface AppShellPlatform {
  /** Takes the placeholder away; the app's first screen is drawn in its place. */
  remove(): void;
}
