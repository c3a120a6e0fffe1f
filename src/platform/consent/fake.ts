import type { ConsentInfo, ConsentPlatform } from './types';

/** A consent facility whose answers and failures a test sets. */
export class FakeConsent implements ConsentPlatform {
  info: ConsentInfo = { privacyOptionsRequired: false };
  /** What the privacy-options form leaves; the same information unless a test changes it. */
  infoAfterPrivacyOptions: ConsentInfo | null = null;
  failGather: Error | null = null;
  failPrivacyOptions: Error | null = null;
  gatherings = 0;
  privacyOptionsShown = 0;

  async gatherConsent(): Promise<ConsentInfo> {
    this.gatherings += 1;
    if (this.failGather) throw this.failGather;
    return this.info;
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.privacyOptionsShown += 1;
    if (this.failPrivacyOptions) throw this.failPrivacyOptions;
    this.info = this.infoAfterPrivacyOptions ?? this.info;
    return this.info;
  }
}
