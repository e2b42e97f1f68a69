import type { RemoteMessage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A message as it came over the wire, made safe to hand on: the data map keeps only text
 * values; anything that is not a message at all reads as null.
 */
export function readRemoteMessage(raw: unknown): RemoteMessage | null {
  if (!isRecord(raw)) return null;
  const data: Record<string, string> = {};
  if (isRecord(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) if (typeof value === 'string') data[key] = value;
  }
  return Object.freeze({
    messageId: typeof raw.messageId === 'string' ? raw.messageId : '',
    from: typeof raw.from === 'string' ? raw.from : '',
    sentTime: typeof raw.sentTime === 'number' && Number.isFinite(raw.sentTime) ? raw.sentTime : 0,
    data: Object.freeze(data),
  });
}
