import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/*
 * The native module of @react-native-community/netinfo (RNCNetInfo), so that the library's own
 * JavaScript (its state, its listeners, its reachability checks) runs as in the app. Like the
 * devices: Android reports whether the internet is reachable, iOS leaves that to the library.
 */

export interface NativeNetworkState {
  type: string;
  isConnected: boolean;
  details: Record<string, unknown> | null;
}

let current: NativeNetworkState = { type: 'wifi', isConnected: true, details: null };
const configurations: unknown[] = [];

function asSent(state: NativeNetworkState): NativeNetworkState & { isInternetReachable?: boolean } {
  return Platform.OS === 'android' ? { ...state, isInternetReachable: state.isConnected } : { ...state };
}

// jest-expo defines a do-nothing module under this name; this one replaces it.
Object.defineProperty(NativeModules, 'RNCNetInfo', {
  configurable: true,
  enumerable: true,
  value: {
    configure: (configuration: unknown) => void configurations.push(configuration),
    getCurrentState: async () => asSent(current),
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
});

export const netInfoNative = {
  /** The configurations handed to the native side (iOS only, as the library does). */
  get configurations(): readonly unknown[] {
    return configurations;
  },
  /** The network as the next query finds it; nothing is sent to listeners. */
  setState(state: NativeNetworkState): void {
    current = state;
  },
  /** The network changes and the device says so. */
  change(state: NativeNetworkState): void {
    current = state;
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', asSent(state));
  },
  reset(): void {
    current = { type: 'wifi', isConnected: true, details: null };
    configurations.length = 0;
  },
};
