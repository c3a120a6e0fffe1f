import { checkConnectivity, type ConnectionKind, onConnectivityChanged } from '../platform/connectivity';
import { debugLog } from '../platform/debug_console';
import { errorText } from './service_exception';

/** The kinds that let the user in; VPN, Bluetooth, other and none do not count by themselves. */
const CONNECTED_KINDS: ReadonlySet<ConnectionKind> = new Set(['mobile', 'wifi', 'ethernet']);

/**
 * Whether the device is connected, judged by the kinds of its active connections alone (no
 * server is contacted). The process has one: `ConnectivityService.instance`.
 */
export class ConnectivityService {
  static readonly instance = new ConnectivityService();

  private isConnected = false;
  private unsubscribe: (() => void) | null = null;

  private constructor() {}

  /**
   * One query, then a subscription to the changes that lasts as long as the process. A start-up
   * that runs again in the same process replaces the subscription rather than adding one.
   */
  async initialize(): Promise<void> {
    await this.queryStatus();
    this.unsubscribe?.();
    this.unsubscribe = onConnectivityChanged((kinds) => this.updateConnectionStatus(kinds));
  }

  /** Asks the platform afresh; true when the device counts as connected. */
  async checkInternetConnection(): Promise<boolean> {
    await this.queryStatus();
    return this.isConnected;
  }

  private async queryStatus(): Promise<void> {
    try {
      this.updateConnectionStatus(await checkConnectivity());
    } catch (error) {
      debugLog('Bağlantı kontrolü hatası: ' + errorText(error));
      this.isConnected = false;
    }
  }

  private updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    this.isConnected = kinds.some((kind) => CONNECTED_KINDS.has(kind));
    debugLog('İnternet bağlantısı: ' + (this.isConnected ? 'Var' : 'Yok'));
  }
}
