// Placeholder with the final operations; the rewarded-ad service replaces its bodies.
export class AdService {
  static isAdLoaded = false;

  static async initialize(): Promise<void> {}

  static async loadRewardedAd(): Promise<void> {}

  static async showRewardedAd(onError: (message: string) => void, onRewarded: () => void): Promise<boolean> {
    void onRewarded;
    onError('Reklam henüz yüklenmedi. Lütfen bekleyin.');
    return false;
  }
}
