/**
 * How the socket presents the customer's access token in its handshake. On Android the
 * websocket request carries it in the `token` header.
 */
export interface HandshakeCredentials {
  /** Request headers of the websocket handshake. */
  readonly extraHeaders: Readonly<Record<string, string>>;
  /** The handshake's `auth` payload. */
  readonly auth: Readonly<Record<string, string>>;
}

/** "Bearer " and the token; no header at all without a token. */
export function handshakeCredentials(accessToken: string | undefined): HandshakeCredentials {
  return {
    extraHeaders: accessToken ? { token: `Bearer ${accessToken}` } : {},
    auth: {},
  };
}
