/*
 * Runs `main()` with its notification and storage starts made to fail, and checks that the steps
 * still run in order and both failures are logged.
 */
import { LocalStorage } from '@/app/services/local-storage/local-storage';
import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { checkDevPages } from '@/app/utilities/dev-pages';
import { setLogSink } from '@/app/utilities/logger';

import { main } from './main';

// Start-up's development-page question is answered here, so no request goes to a server that is
// not there (and no timer of it outlives the test).
void checkDevPages(async () => false);

// The spies and the log sink are shared by the whole process, so each test puts them back.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

test('start-up runs its steps in order and goes on past a failed notification and storage start', async () => {
  const steps: string[] = [];
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  jest.spyOn(NotificationHandler, 'initialize').mockImplementation(async () => {
    steps.push('notifications');
    throw new Error('no messaging');
  });
  // Replaced on the prototype because `main()` creates its own handler.
  jest.spyOn(NotificationHandler.prototype, 'getFirebaseToken').mockImplementation(async () => {
    steps.push('push token');
    return '';
  });
  jest.spyOn(LocalStorage, 'init').mockImplementation(async () => {
    steps.push('storage');
    throw new Error('disk full');
  });
  await expect(main()).resolves.toBeUndefined();
  // The push token is not awaited, yet its place is fixed: the mock records its step synchronously
  // when called.
  expect(steps).toEqual(['notifications', 'push token', 'storage']);
  expect(lines.join('\n')).toContain('notification start failed: no messaging');
  expect(lines.join('\n')).toContain('storage start failed: disk full');
});
