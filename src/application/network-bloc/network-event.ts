/** `observe` starts the connectivity watch; `notify` reports one change. */
export type NetworkEvent = { readonly type: 'observe' } | { readonly type: 'notify'; readonly isConnected: boolean };

export const NetworkEvent = {
  observe: (): NetworkEvent => ({ type: 'observe' }),
  notify: (isConnected: boolean): NetworkEvent => ({ type: 'notify', isConnected }),
} as const;

