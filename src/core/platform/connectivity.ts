// NetInfo serves both the app and the browser build (there it follows navigator.onLine).
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { Connectivity, type ConnectionKind, type ConnectivityResult } from './connectivity_api';

const kinds: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.none]: 'none',
};

export function connectionKindOf(state: NetInfoState): ConnectionKind {
  if (state.isConnected === false) return 'none';
  return kinds[state.type] ?? 'other';
}

let configured = false;

export class ConnectivityImpl extends Connectivity {
  constructor() {
    super();
    if (!configured) {
      // Only whether an interface is up counts: no probe requests to outside hosts.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return connectionKindOf(await NetInfo.fetch());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    return NetInfo.addEventListener((state) => listener(connectionKindOf(state)));
  }
}
