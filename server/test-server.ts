import { type ServerOptions, type TarloxServer, buildServer } from './app';
import { RELAXED_LIMITS } from './core/context';

export const TEST_CREDENTIALS = { general: 'test-general', profile: 'test-profile' };
/** The `Tokenvalid` values the app's two clients send, for TEST_CREDENTIALS. */
export const GENERAL_HEADER = { Tokenvalid: 'test-general' };
export const PROFILE_TOKENVALID = 'Bearer test-profile';

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The body read as JSON; undefined when it is not JSON. */
  json: Record<string, unknown> | undefined;
}

export interface TestServer {
  server: TarloxServer;
  url: string;
  call(method: string, path: string, init?: { body?: unknown; rawBody?: string; headers?: Record<string, string> }): Promise<Answer>;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** Signs a fixture customer in through the dev route and returns the access token. */
  login(who?: { customerId?: string; phone?: string }): Promise<string>;
  close(): Promise<void>;
}

/**
 * A real server on an ephemeral loopback port (dev mode unless told otherwise), with the relaxed
 * abuse limits over which a test sets its own.
 */
export async function startTestServer(options: ServerOptions = {}, host = '127.0.0.1'): Promise<TestServer> {
  const server = buildServer({ dev: true, credentials: TEST_CREDENTIALS, ...options, limits: { ...RELAXED_LIMITS, ...options.limits } });
  const listened = await server.listen(0, host);
  const port = new URL(listened).port;
  const url = `http://127.0.0.1:${port}`;

  const call: TestServer['call'] = async (method, path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    let body: string | undefined = init.rawBody;
    if (init.body !== undefined) {
      body = JSON.stringify(init.body);
      headers['content-type'] = 'application/json';
    }
    const res = await fetch(url + path, { method, headers, body });
    const text = await res.text();
    let json: Record<string, unknown> | undefined;
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      json = undefined;
    }
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
  };
  const post: TestServer['post'] = (path, body, headers) => call('POST', path, { body, headers });

  return {
    server,
    url,
    call,
    post,
    async login(who = {}) {
      const answer = await post('/__dev/login', who);
      const token = answer.json?.accessToken;
      if (typeof token !== 'string') throw new Error(`login failed: ${answer.text}`);
      return token;
    },
    close: () => server.close(),
  };
}
