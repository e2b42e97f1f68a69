/**
 * Where the access token is kept, apart from the other keys and encrypted at rest. Every call
 * settles: a failure reads as no token, and a failed write or removal yields false.
 */
export interface SecureTokenStore {
  load(): Promise<string | null>;
  save(value: string): Promise<boolean>;
  remove(): Promise<boolean>;
}
