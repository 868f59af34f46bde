/** A kind of connection the device has; "none" means no connection at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The connection kinds present at one moment. */
export type ConnectivityState = readonly ConnectionKind[];

export type ConnectivityListener = (state: ConnectivityState) => void;

/** The device's network connectivity: the current state and a stream of its changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityState>;
  /** Reports each change of the state; returns what stops the reports. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}
