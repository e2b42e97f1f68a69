/*
 * Checks the live feed end to end: a real server emits two socket messages, and the log lines and
 * state show what the holder made of them. The log sink is the main witness, so it is installed
 * before the holder is created and removed afterwards.
 */
import axios from 'axios';

import { Api } from '@/app/services/api-services/api';
import { SocketService } from '@/app/services/web-socket-services/socket-service';
import { setLogSink } from '@/app/utilities/logger';
import { ScratchRepositoryImplementation } from '@/src/infrastructure/repositories/scratch-repository-implementation';
import { type TarloxServer, buildServer } from '@/server/app';

import { ScratchBloc } from './scratch-bloc';

let server: TarloxServer;
let url: string;
let lines: { line: string; name?: string }[];
let socketService: SocketService;

beforeEach(async () => {
  // No shop routes are registered, since the test needs only the socket and the `__dev` emit path.
  server = buildServer({ dev: true, routes: [] });
  // Port 0 lets the system choose a free port, so the address is known only from the returned
  // `url`.
  url = await server.listen(0, '127.0.0.1');
  lines = [];
  setLogSink((line, name) => lines.push({ line, name }));
});
afterEach(async () => {
  socketService?.close();
  setLogSink(null);
  await server.close();
});

/**
 * Looks at the condition every 5 ms and rejects once more than 4000 ms have passed. Both endings
 * stop the timer, which would otherwise keep firing.
 */
function until(test: () => boolean, timeoutMs = 4000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const timer = setInterval(() => {
      if (test()) {
        clearInterval(timer);
        resolve();
      } else if (Date.now() - started > timeoutMs) {
        clearInterval(timer);
        reject(new Error('timed out'));
      }
    }, 5);
  });
}

test('creating the holder with its socket service opens the connection and turns both game messages into events, logging the current user and the initiator', async () => {
  let connections = 0;
  server.io.on('connection', () => connections++);
  // The origin is read through a function, and the test runs without an access token.
  socketService = new SocketService({ origin: () => url, accessToken: () => undefined, followToken: () => () => undefined });
  const bloc = new ScratchBloc(new ScratchRepositoryImplementation(new Api()), socketService, () => 'me');
  // A message emitted before the connection stands would not reach this client.
  await until(() => socketService.socket.connected);
  expect(connections).toBe(1);

  for (const [event, data] of [
    ['get_latest_game', { status: true, data: { _id: 'g1' } }],
    ['single_tile_updation', { status: true, message: 'Tile reserved', result: { _id: 'g1', initiatedBy: 'c1' } }],
  ] as const) {
    // Awaiting each post keeps the messages in list order, which the checks on `events[0]` and
    // `events[1]` need.
    await axios.post(`${url}/__dev/socket/emit`, { event, data });
  }
  // The prefix leaves out other lines logged under the same name.
  await until(() => lines.filter((l) => l.name === 'ScratchBloc' && l.line.startsWith('ScratchEvent.')).length === 2);
  const events = lines.filter((l) => l.name === 'ScratchBloc' && l.line.startsWith('ScratchEvent.')).map((l) => l.line);
  expect(events[0]).toMatch(/^ScratchEvent\.updateScratchTiles\(/);
  expect(events[1]).toMatch(/^ScratchEvent\.updateInitiateScratchResponse\(/);
  expect(bloc.state.scratchTileData.data.id).toBe('g1');
  // A reservation change for no open dialog's tile is not applied.
  expect(bloc.state.initiateScratchResponseData.message).toBe('');
  expect(lines.map((l) => l.name)).toEqual(
    expect.arrayContaining(['UPDATED TILE LIST DATA FROM SOCKET', 'UPDATED SINGLE TILE DATA FROM SOCKET', 'PARSED SINGLE TILE RESPONSE FROM SOCKET']),
  );
  // The single-tile update logs the customer asked at that moment, then the initiator.
  const named = (name: string) => lines.filter((l) => l.name === name).map((l) => l.line);
  expect(named('current user')).toEqual(['me']);
  expect(named('initiated by')).toEqual(['c1']);
  const order = lines.map((l) => l.name);
  expect(order.indexOf('current user')).toBeLessThan(order.indexOf('initiated by'));
  bloc.close();
});
