/**
 * The device store of the plain keys: each value as JSON text under its key. Every call
 * settles: a failed write or removal yields false.
 */
export interface PlainStore {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
