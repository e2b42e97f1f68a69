/** `observe` starts the connectivity watch; `notify` reports one change. */
export type NetworkEvent = { readonly type: 'observe' } | { readonly type: 'notify'; readonly isConnected: boolean };

export const NetworkEvent = {
  observe: (): NetworkEvent => ({ type: 'observe' }),
  notify: (isConnected: boolean): NetworkEvent => ({ type: 'notify', isConnected }),
};

export function networkEventText(event: NetworkEvent): string {
  return event.type === 'observe' ? 'NetworkEvent.observe()' : `NetworkEvent.notify(isConnected: ${String(event.isConnected)})`;
}
