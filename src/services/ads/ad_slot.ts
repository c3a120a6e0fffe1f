import { errorText } from '../service_exception';
import type { AdError, AdLoadCallbacks, FullScreenAd } from '../../platform/ads';
import { debugLog } from '../../platform/debug_console';

/** The log lines of one slot; each is followed by the error's text where it has one. */
export interface AdSlotLines {
  readonly loaded: string;
  readonly failedToLoad: string;
  readonly loadIssueFailed: string;
  readonly shown: string;
  readonly dismissed: string;
  readonly failedToShow: string;
  /** Logged when the request to show throws; null logs nothing, as the owner reports it itself. */
  readonly showRequestFailed: string | null;
}

export interface AdSlotOptions<Ad extends FullScreenAd> {
  readonly lines: AdSlotLines;
  /** Issues a load request to the SDK. */
  issueLoad(callbacks: AdLoadCallbacks<Ad>): Promise<void>;
  /** Whether a new ad is requested as soon as one has been dismissed or has failed to show. */
  readonly reloadWhenDone: boolean;
}

/** What the owner hears of one failed show, besides the slot's own log lines. */
export interface ShowListener {
  /** The SDK reported that the ad could not be shown. */
  onFailedToShow?(error: AdError): void;
  /** The request to show threw. */
  onRequestFailed?(error: unknown): void;
}

/**
 * One full-screen ad at a time: Empty, Loading, Ready, On screen. A load is issued only from
 * Empty; an ad leaves the slot once dismissed or failed to show, and is then disposed.
 */
export class AdSlot<Ad extends FullScreenAd> {
  #ad: Ad | null = null;
  #isLoading = false;
  /** Set once the SDK has accepted a show of the ad held, until that ad leaves the slot. */
  #isShowing = false;

  constructor(private readonly options: AdSlotOptions<Ad>) {}

  /** Set and cleared together with the ad held. */
  get isLoaded(): boolean {
    return this.#ad !== null;
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  /** The ad held, if any. */
  get ad(): Ad | null {
    return this.#ad;
  }

  /** Issues a load unless an ad is held or loading; the outcome arrives later. Never fails. */
  async load(): Promise<void> {
    if (this.#isLoading || this.#ad !== null) return;
    const { issueLoad, lines } = this.options;
    this.#isLoading = true;
    try {
      await issueLoad({
        onLoaded: (ad) => {
          this.#ad = ad;
          this.#isLoading = false;
          debugLog(lines.loaded);
        },
        onFailedToLoad: (error) => {
          this.#isLoading = false;
          debugLog(lines.failedToLoad + errorText(error));
        },
      });
    } catch (error) {
      this.#isLoading = false;
      debugLog(lines.loadIssueFailed + errorText(error));
    }
  }

  /**
   * Shows the held ad through `present`; null when nothing is held. True means the SDK accepted
   * the show. A request that throws counts as a failure to show: the SDK cannot show that ad
   * object again, so it leaves the slot like any ad that failed to show. While the ad is on
   * screen, a second request changes nothing and yields false.
   */
  async show(present: (ad: Ad) => Promise<void>, listener: ShowListener = {}): Promise<boolean | null> {
    const ad = this.#ad;
    if (ad === null) return null;
    if (this.#isShowing) return false;
    const { lines } = this.options;
    let done = false;
    const leave = (line: string | null) => {
      if (done) return;
      done = true;
      ad.dispose();
      if (this.#ad === ad) {
        this.#ad = null;
        this.#isShowing = false;
      }
      if (line !== null) debugLog(line);
      if (this.options.reloadWhenDone) void this.load();
    };
    ad.setFullScreenContentCallbacks({
      onShown: () => debugLog(lines.shown),
      onDismissed: () => leave(lines.dismissed),
      onFailedToShow: (error) => {
        if (!done) listener.onFailedToShow?.(error);
        leave(lines.failedToShow + errorText(error));
      },
    });
    try {
      await present(ad);
      if (!done) this.#isShowing = true;
      return true;
    } catch (error) {
      if (!done) listener.onRequestFailed?.(error);
      leave(lines.showRequestFailed === null ? null : lines.showRequestFailed + errorText(error));
      return false;
    }
  }

  /** Forgets the ad held and any load in flight, without disposing anything (tests start afresh). */
  reset(): void {
    this.#ad = null;
    this.#isLoading = false;
    this.#isShowing = false;
  }
}
