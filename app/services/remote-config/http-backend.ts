/*
 * Fetches the remote configuration from the API origin and reduces the reply to a flat map of
 * texts. A failed request or a reply without a values object rejects, so a caller can tell failure
 * from an empty set.
 */
import axios from 'axios';

import { setting } from '@/app/constants/config';

import type { RemoteConfigBackend, RemoteValues } from './types';

/** The path of the remote values on the API server's origin. */
export const REMOTE_CONFIG_PATH = '/__config/remote';

function readValues(body: unknown): RemoteValues {
  const values = (body as { values?: unknown } | null)?.values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new Error('the remote configuration reply has no values');
  }
  const out: Record<string, string> = {};
  // For example, { a: true, b: 3, c: null } becomes { a: 'true', b: '3' }: nulls and nested values
  // are left out.
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** Reads the values the API server publishes for this build. */
export const httpRemoteConfigBackend: RemoteConfigBackend = {
  async fetchValues(timeoutMs) {
    const reply = await axios.get<unknown>(`${setting('apiOrigin')}${REMOTE_CONFIG_PATH}`, {
      timeout: timeoutMs,
      headers: { Accept: 'application/json' },
    });
    return readValues(reply.data);
  },
};
