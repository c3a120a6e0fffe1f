import { TrackingStatus } from './tracking_status';
import type { TrackingPlatform } from './types';

/** A tracking facility whose answers, prompts and failures a test sets. */
export class FakeTracking implements TrackingPlatform {
  supported = true;
  status: TrackingStatus = TrackingStatus.notDetermined;
  /** The status the user's answer to the prompt leaves. */
  answer: TrackingStatus = TrackingStatus.authorized;
  failStatus: Error | null = null;
  failRequest: Error | null = null;
  statusReads = 0;
  prompts = 0;

  isSupported(): boolean {
    return this.supported;
  }

  async getStatus(): Promise<TrackingStatus> {
    this.statusReads += 1;
    if (this.failStatus) throw this.failStatus;
    return this.status;
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    this.prompts += 1;
    if (this.failRequest) throw this.failRequest;
    this.status = this.answer;
    return this.answer;
  }
}
