// Placeholder with the final operations; the interstitial service replaces its bodies.
export class InterstitialAdService {
  static async loadInterstitialAd(): Promise<void> {}

  static async showInterstitialAd(): Promise<boolean> {
    return false;
  }
}
