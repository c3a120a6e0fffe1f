import { AdError } from '../ad_error';
import { BannerStatus } from '../banner_status';
import type {
  AdLoadCallbacks,
  AdsPlatform,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  RewardedAd,
  RewardItem,
} from '../types';
import { lazyComponent } from '../../../widgets/lazy_component';
import { testAdScreen } from './ad_screen';
import type { TestBannerPhase } from './banner_view';
import { loadDelayMs, readTestAdSettings } from './settings';

/*
 * The web preview has no ad SDK: a built-in simulator stands in for it, with ads that are plainly
 * marked as test ads. Loads take a moment and may fail, as on a network; see settings.ts
 * for forcing each outcome.
 */

const DOMAIN = 'TestAds';
const LOAD_ERROR = new AdError('no-fill', DOMAIN, 'Test reklamı yüklenemedi');
const SHOW_ERROR = new AdError('show-failed', DOMAIN, 'Test reklamı gösterilemedi');
const TEST_REWARD: RewardItem = { amount: 10, type: 'coins' };

type FullScreenFormat = 'interstitial' | 'rewarded';

class TestFullScreenAd implements InterstitialAd, RewardedAd {
  private content: FullScreenContentCallbacks | null = null;
  private used = false;
  private disposed = false;

  constructor(private readonly format: FullScreenFormat) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.content = callbacks;
  }

  // A browser tab has no system bars to hide.
  async setImmersiveMode(): Promise<void> {}

  async show(onEarnedReward?: (reward: RewardItem) => void): Promise<void> {
    if (this.disposed || this.used) throw new Error('Bu test reklamı zaten kullanıldı');
    const settings = readTestAdSettings();
    const outcome = settings[this.format];
    if (outcome === 'show-fail') {
      // As with the SDK, the request is accepted and the failure follows.
      this.used = true;
      setTimeout(() => this.content?.onFailedToShow(SHOW_ERROR), 0);
      return;
    }
    testAdScreen.present({
      format: this.format,
      rewardDelayMs: settings.rewardDelayMs,
      closeEarly: outcome === 'close-early',
      onReward: () => onEarnedReward?.(TEST_REWARD),
      onClose: () => this.content?.onDismissed(),
    });
    this.used = true;
    this.content?.onShown();
  }

  dispose(): void {
    this.disposed = true;
  }
}

function simulateLoad(format: 'interstitial' | 'rewarded' | 'banner', onLoaded: () => void, onFailed: () => void) {
  const settings = readTestAdSettings();
  return setTimeout(() => (settings[format] === 'load-fail' ? onFailed() : onLoaded()), loadDelayMs(settings));
}

async function loadFullScreenAd(format: FullScreenFormat, callbacks: AdLoadCallbacks<TestFullScreenAd>): Promise<void> {
  simulateLoad(
    format,
    () => callbacks.onLoaded(new TestFullScreenAd(format)),
    () => callbacks.onFailedToLoad(LOAD_ERROR),
  );
}

class TestBannerAd implements BannerAd {
  readonly status = new BannerStatus<TestBannerPhase>('created');
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (this.status.get() !== 'created') return;
    this.status.set('loading');
    this.timer = simulateLoad(
      'banner',
      () => {
        this.status.set('loaded');
        this.listener.onLoaded();
      },
      () => this.listener.onFailedToLoad(LOAD_ERROR),
    );
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.status.get() !== 'disposed') this.status.set('disposed');
  }
}

/*
 * The test ads draw with the toolkit, which the start-up bundle does not carry: their code comes
 * apart, fetched with the pages while the splash shows. A start without a network fetches it
 * again when the first banner or ad is drawn.
 */
const TestBannerAdView = lazyComponent(async () => (await import('./banner_view')).TestBannerAdView, null);
const TestAdHost = lazyComponent(async () => (await import('./overlay_host')).TestAdHost, null);

export const adsPlatformBinding: AdsPlatform = {
  async initialize() {},
  loadRewardedAd: (_adUnitId, callbacks) => loadFullScreenAd('rewarded', callbacks),
  loadInterstitialAd: (_adUnitId, callbacks) => loadFullScreenAd('interstitial', callbacks),
  createBannerAd: (adUnitId, listener) => new TestBannerAd(adUnitId, listener),
  BannerAdView: TestBannerAdView,
  FullScreenAdHost: TestAdHost,
  loadViews: async () => void (await Promise.all([TestBannerAdView.load(), TestAdHost.load()])),
};
