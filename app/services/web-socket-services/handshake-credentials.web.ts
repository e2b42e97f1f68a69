import type { HandshakeCredentials } from './handshake-credentials';

/**
 * The browser's websocket cannot set request headers, so in the web build the token travels in
 * the handshake's `auth` payload, with the same "Bearer " text the header would carry. The
 * development server reads either.
 */
export function handshakeCredentials(accessToken: string | undefined): HandshakeCredentials {
  return {
    extraHeaders: {},
    auth: accessToken ? { token: `Bearer ${accessToken}` } : {},
  };
}
