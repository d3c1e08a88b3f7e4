// The device's connectivity monitor: which kinds of connection are up, now and on every
// change. It tells whether an interface is up, not whether the internet answers.

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Either every active interface or the one active interface, "none" meaning no connection. */
export type ConnectivityResult = readonly ConnectionKind[] | ConnectionKind;

export abstract class Connectivity {
  abstract checkConnectivity(): Promise<ConnectivityResult>;
  /** The listener gets every change report; returns the unsubscribe function. */
  abstract onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}
