import { NetworkHelper, platformConnectivity } from '@/app/services/network/network-helper';
import type { ConnectivitySource } from '@/app/services/network/types';
import { Bloc, type EventOf } from '@/src/application/core/bloc';

import { NetworkEvent } from './network-event';
import { NetworkState } from './network-state';

/** Whether the device has a network link. One instance per process: `NetworkBloc.instance`. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  private static current: NetworkBloc | undefined;

  /** The process's one holder, over the platform's connectivity stream, made at first use. */
  static get instance(): NetworkBloc {
    NetworkBloc.current ??= new NetworkBloc(platformConnectivity);
    return NetworkBloc.current;
  }

  private readonly helper: NetworkHelper;

  /** Tests pass their own stream; the app uses `NetworkBloc.instance`. */
  constructor(source: ConnectivitySource) {
    super(NetworkState.initial);
    this.helper = new NetworkHelper(source, (isConnected) => this.add(NetworkEvent.notify(isConnected)));
    this.on('observe', () => this._observeEvent());
    this.on('notify', (e) => this._notifyEvent(e));
  }

  private _observeEvent(): void {
    this.helper.observeNetwork();
  }

  /** Every report passes through loading, also when the answer is the same as before. */
  private _notifyEvent(e: EventOf<NetworkEvent, 'notify'>): void {
    this.emit(NetworkState.loading);
    this.emit(e.isConnected ? NetworkState.success : NetworkState.failure);
  }
}
