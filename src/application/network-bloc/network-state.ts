/** Connectivity: `success` is connected, `failure` not connected. */
export type NetworkState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure' };

export const NetworkState = {
  initial: Object.freeze({ kind: 'initial' }) as NetworkState,
  loading: Object.freeze({ kind: 'loading' }) as NetworkState,
  success: Object.freeze({ kind: 'success' }) as NetworkState,
  failure: Object.freeze({ kind: 'failure' }) as NetworkState,
};

/** Screens show their content only while connected. */
export function isConnectedState(state: NetworkState): boolean {
  return state.kind === 'success';
}

/** "NetworkState.success()": the text form the shell's log lines use. */
export function networkStateText(state: NetworkState): string {
  return `NetworkState.${state.kind}()`;
}
