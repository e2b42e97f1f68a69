import type { RemoteConfigBackend, RemoteValues } from './types';

/** A scriptable remote configuration for tests. */
export class MemoryRemoteConfig implements RemoteConfigBackend {
  fetches = 0;
  private next: () => Promise<RemoteValues>;

  constructor(values: RemoteValues = {}) {
    this.next = () => Promise.resolve(values);
  }

  /** The values the next fetches answer with. */
  setValues(values: RemoteValues): void {
    this.next = () => Promise.resolve(values);
  }

  /** Makes the next fetches fail with this error. */
  fail(error: Error): void {
    this.next = () => Promise.reject(error);
  }

  /** Makes the next fetches wait until the returned function is called with their values. */
  hold(): (values: RemoteValues) => void {
    let release!: (values: RemoteValues) => void;
    const gate = new Promise<RemoteValues>((resolve) => (release = resolve));
    this.next = () => gate;
    return release;
  }

  fetchValues(): Promise<RemoteValues> {
    this.fetches++;
    return this.next();
  }
}
