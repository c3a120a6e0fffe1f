import { type ConnectionKind, type Connectivity, connectivity } from '../platform/connectivity';
import { debugLog } from '../platform/debug_console';
import { errorText } from './service_exception';

/** The kinds that let the user in; VPN, Bluetooth, other and none do not count by themselves. */
const CONNECTED_KINDS: ReadonlySet<ConnectionKind> = new Set(['mobile', 'wifi', 'ethernet']);

/**
 * Whether the device is connected, judged by the kinds of its active connections alone (no
 * server is contacted). One instance for the whole process: `new ConnectivityService()` always
 * yields it.
 */
export class ConnectivityService {
  private static _instance: ConnectivityService | undefined;

  private readonly _connectivity: Connectivity = connectivity;
  private _isConnected = false;

  constructor() {
    const existing = ConnectivityService._instance;
    if (existing) return existing;
    ConnectivityService._instance = this;
  }

  /** One query, then a subscription to the changes that lasts as long as the process. */
  async initialize(): Promise<void> {
    await this._checkConnectivity();
    this._connectivity.onConnectivityChanged((kinds) => this._updateConnectionStatus(kinds));
  }

  /** Asks the platform afresh; true when the device counts as connected. */
  async checkInternetConnection(): Promise<boolean> {
    await this._checkConnectivity();
    return this._isConnected;
  }

  private async _checkConnectivity(): Promise<void> {
    try {
      this._updateConnectionStatus(await this._connectivity.checkConnectivity());
    } catch (error) {
      debugLog('Bağlantı kontrolü hatası: ' + errorText(error));
      this._isConnected = false;
    }
  }

  private _updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    this._isConnected = kinds.some((kind) => CONNECTED_KINDS.has(kind));
    debugLog('İnternet bağlantısı: ' + (this._isConnected ? 'Var' : 'Yok'));
  }
}
