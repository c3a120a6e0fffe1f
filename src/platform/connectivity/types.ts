/** The kinds of network connection the device can report as active. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connectivity monitor: the active connection kinds now, and when they change. */
export interface Connectivity {
  /** The kinds of the connections active right now; may fail. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the new list of kinds whenever it changes; returns the unsubscribe. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}
