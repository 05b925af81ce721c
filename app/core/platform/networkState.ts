import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
  /** True only when reachability was positively reported. */
  isInternetReachable: boolean;
}

/**
 * How long to wait for the first reachability answer while the device reports a connection but its
 * reachability check has not answered yet (at start on iOS and the web).
 */
export const REACHABILITY_WAIT_MS = 5000;

const toState = (s: NetInfoState): NetworkState => ({
  isConnected: s.isConnected === true,
  isInternetReachable: s.isInternetReachable === true,
});

function firstReachabilityAnswer(): Promise<NetworkState> {
  return new Promise((resolve) => {
    let settled: NetworkState | undefined;
    let unsubscribe: (() => void) | undefined;
    const finish = (state: NetworkState) => {
      if (settled) return;
      settled = state;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(state);
    };
    const timer = setTimeout(
      () => finish({ isConnected: true, isInternetReachable: false }),
      REACHABILITY_WAIT_MS,
    );
    // the listener may be called at once, before addEventListener returns
    unsubscribe = NetInfo.addEventListener((s) => {
      if (typeof s.isInternetReachable === 'boolean' || s.isConnected === false) finish(toState(s));
    });
    if (settled) unsubscribe();
  });
}

/**
 * Reads the network state. A reachability that stays unknown counts as not reachable; rejects when
 * the platform's query itself fails.
 */
export async function readNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  if (state.isConnected === true && state.isInternetReachable == null) return firstReachabilityAnswer();
  return toState(state);
}

/** Whether the device reports a connection; a failed query counts as none. */
export async function isConnected(): Promise<boolean> {
  try {
    // only the connection matters here: no wait for a reachability answer
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}
