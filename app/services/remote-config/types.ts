/** Settings of the remote configuration. */
export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  readonly fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one reuses its values. */
  readonly minimumFetchIntervalMs: number;
}

/** Values as the remote configuration hands them out: text, read by the caller. */
export type RemoteValues = Readonly<Record<string, string>>;

/** Where remote values come from: the development server, or a scripted one in tests. */
export interface RemoteConfigBackend {
  /** Fetches the current values; fails on a network or server error. */
  fetchValues(timeoutMs: number): Promise<RemoteValues>;
}
