/** The full-screen test ad on display, as the overlay host draws it. */
export interface TestAdOverlay {
  readonly format: 'interstitial' | 'rewarded';
  /** Rewarded only: whole seconds still to watch. */
  readonly secondsLeft: number;
  readonly rewardEarned: boolean;
}

export interface TestAdRequest {
  format: TestAdOverlay['format'];
  rewardDelayMs: number;
  /** Close at once, before any reward (a user leaving the ad early). */
  closeEarly: boolean;
  onReward(): void;
  onClose(): void;
}

interface Presented {
  overlay: TestAdOverlay;
  request: TestAdRequest;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * The one full-screen test ad of the web preview: at most one at a time, like the real SDK. A
 * rewarded ad counts down and grants its reward after `rewardDelayMs`; either kind stays until
 * closed.
 */
class TestAdScreen {
  private presented: Presented | null = null;
  private readonly listeners = new Set<() => void>();

  current = (): TestAdOverlay | null => this.presented?.overlay ?? null;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  present(request: TestAdRequest): void {
    if (this.presented) throw new Error('Başka bir test reklamı gösteriliyor');
    const rewarded = request.format === 'rewarded';
    const presented: Presented = {
      overlay: {
        format: request.format,
        secondsLeft: rewarded ? Math.ceil(request.rewardDelayMs / 1000) : 0,
        rewardEarned: false,
      },
      request,
      timers: [],
    };
    this.presented = presented;
    if (request.closeEarly) {
      presented.timers.push(setTimeout(this.close, 0));
    } else if (rewarded) {
      presented.timers.push(setTimeout(() => this.grantReward(presented), request.rewardDelayMs));
      this.scheduleTick(presented);
    }
    this.notify();
  }

  close = (): void => {
    const presented = this.presented;
    if (!presented) return;
    presented.timers.forEach(clearTimeout);
    this.presented = null;
    this.notify();
    presented.request.onClose();
  };

  private scheduleTick(presented: Presented): void {
    presented.timers.push(
      setTimeout(() => {
        if (this.presented !== presented || presented.overlay.secondsLeft <= 1) return;
        this.update(presented, { secondsLeft: presented.overlay.secondsLeft - 1 });
        this.scheduleTick(presented);
      }, 1000),
    );
  }

  private grantReward(presented: Presented): void {
    if (this.presented !== presented) return;
    presented.timers.forEach(clearTimeout);
    this.update(presented, { secondsLeft: 0, rewardEarned: true });
    presented.request.onReward();
  }

  private update(presented: Presented, change: Partial<TestAdOverlay>): void {
    presented.overlay = { ...presented.overlay, ...change };
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const testAdScreen = new TestAdScreen();
