/*
 * Runs the notification handler on in-memory messaging and notification layers, following a push
 * message from delivery to the shown notification and on to the tap. Each test gets fresh layers
 * and a fresh log through the outer setup. The handler keeps its layers and its start in static
 * fields, so they are replaced before each test and put back afterwards. Much of its work is
 * started without being awaited, so tests let pending steps finish before they look at results.
 */
import { memoryLocalNotifications, type MemoryLocalNotifications } from '@/app/services/local-notifications/memory';
import { memoryPushMessaging, type MemoryPushMessaging } from '@/app/services/push-messaging/memory';
import { setLogSink } from '@/app/utilities/logger';

import { NotificationHandler } from './notification-handler';
import { setNotificationTapHandler } from './notification-tap';

let messaging: MemoryPushMessaging;
let notifications: MemoryLocalNotifications;
let lines: { line: string; name?: string }[];

/**
 * Swapping the layers also forgets an earlier start, so `initialize` runs anew on them. A test may
 * call this again to replace the default layers with failing ones, but must do so before it starts
 * the handler.
 */
function use(m: MemoryPushMessaging = memoryPushMessaging(), n: MemoryLocalNotifications = memoryLocalNotifications()) {
  messaging = m;
  notifications = n;
  NotificationHandler.setForTesting({ messaging, notifications });
}

/** Lets started-but-not-awaited steps finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  lines = [];
  setLogSink((line, name) => lines.push({ line, name }));
  use();
});
// The sink, the tap handler and the layers outlive a test, so what is left in place here would
// leak into the next one.
afterEach(() => {
  setLogSink(null);
  setNotificationTapHandler(null);
  NotificationHandler.setForTesting(null);
});

describe('start', () => {
  test('registers the one channel in its group, subscribes to "all", asks for the permission and listens', async () => {
    await NotificationHandler.initialize();
    // `initialize` waits only for the messaging start; the channel registration, the topic and the
    // permission request may still be pending when it resolves.
    await settle();
    expect(messaging.appName).toBe('tarlox');
    expect(messaging.topics).toEqual(['all']);
    expect(messaging.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, provisional: false, criticalAlert: false, announcement: false, carPlay: false },
    ]);
    expect(notifications.icon).toBe('resource://drawable/ic_notification');
    expect(notifications.registeredChannels).toEqual([
      expect.objectContaining({
        channelKey: 'high_importance_channel',
        channelName: 'Basic notifications',
        channelDescription: 'Notification channel for basic tests',
        channelGroupKey: 'high_importance_channel_group',
        importance: 'max',
        soundSource: 'resource://raw/notify',
      }),
    ]);
    expect(notifications.registeredGroups).toEqual([
      { channelGroupKey: 'high_importance_channel_group', channelGroupName: 'High Importance Notifications' },
    ]);
    expect(messaging.listenerCount).toBe(1);
    expect(messaging.hasBackgroundHandler).toBe(true);
  });

  test('runs once however often it is called', async () => {
    // The first call stores its promise before it returns, so the second, made while the start is
    // still running, gets that same promise. The later call finds it already settled.
    await Promise.all([NotificationHandler.initialize(), NotificationHandler.initialize()]);
    await NotificationHandler.initialize();
    expect(messaging.topics).toEqual(['all']);
    expect(notifications.initializeCalls).toBe(1);
  });

  test('a failed step is logged and the others still start', async () => {
    // The two failures take different ways: the messaging start is awaited and caught in place,
    // while the topic subscription is a started step whose rejection is logged later. Neither
    // keeps the message listener from being registered.
    use(
      memoryPushMessaging({ initError: new Error('no network'), topicError: new Error('refused') }),
      memoryLocalNotifications(),
    );
    await expect(NotificationHandler.initialize()).resolves.toBeUndefined();
    await settle();
    expect(lines.map((l) => l.line)).toEqual(
      expect.arrayContaining(['push messaging start failed: no network', 'topic subscription failed: refused']),
    );
    expect(messaging.listenerCount).toBe(1);
    await messaging.deliver({ title: 'Still shown' });
    await settle();
    expect(notifications.entries()).toHaveLength(1);
  });
});

describe('messages become local notifications', () => {
  // Runs after the outer setup, so the start registers its listeners on the fresh layers that
  // these tests deliver to.
  beforeEach(async () => {
    await NotificationHandler.initialize();
    await settle();
  });

  // Only spaces are encoded: 'a b/c d.png' becomes 'a%20b/c%20d.png', and the rest of the address
  // stays untouched.
  test('a message with a picture shows a big picture with id 0, blanks encoded, and its payload', async () => {
    await messaging.deliver({
      title: 'Win big',
      body: 'Today only',
      imageUrl: 'https://cdn.example.com/a b/c d.png',
      click_action: 'ContestDetail',
      customId: 'k1',
    });
    await settle();
    expect(notifications.entries()).toEqual([
      {
        id: 0,
        channelKey: 'high_importance_channel',
        title: 'Win big',
        body: 'Today only',
        bigPicture: 'https://cdn.example.com/a%20b/c%20d.png',
        notificationLayout: 'BigPicture',
        payload: { click_action: 'ContestDetail', customId: 'k1' },
        wakeUpScreen: true,
        displayOnForeground: true,
        displayOnBackground: true,
        locked: false,
        hideLargeIconOnExpand: false,
      },
    ]);
    expect(lines).toContainEqual({ line: expect.stringMatching(/^Foreground message: \{title: Win big/), name: 'NotificationHandler' });
    expect(lines).toContainEqual({ line: 'Creating notification', name: 'NotificationHandler' });
  });

  // The empty picture is sorted out before the notification is built. The last two addresses are
  // passed on as pictures and then fail the http(s) check, so they end up with the same layout and
  // id. With an action but no custom id, the payload carries customId ''.
  test.each([
    ['no picture', {}],
    ['an empty picture', { imageUrl: '' }],
    ['a picture that is not a web address', { imageUrl: 'javascript:alert(1)' }],
    ['a file picture', { imageUrl: 'file:///data/x.png' }],
  ])('a message with %s shows a default notification with id 1', async (_name, extra) => {
    await messaging.deliver({ title: 'T', body: 'B', click_action: 'notificationScreen', ...extra });
    await settle();
    expect(notifications.entries()).toEqual([
      expect.objectContaining({ id: 1, bigPicture: '', notificationLayout: 'Default', payload: { click_action: 'notificationScreen', customId: '' } }),
    ]);
  });

  // Both get id 1, so the second takes the place of the first instead of standing beside it.
  test('two messages without pictures leave one notification, the second', async () => {
    await messaging.deliver({ title: 'first' });
    await messaging.deliver({ title: 'second' });
    await settle();
    expect(notifications.entries().map((n) => [n.id, n.title])).toEqual([[1, 'second']]);
  });

  // The payload hangs on the click action alone, so the custom id 'p1' is dropped here.
  test('a message without a click action has no payload, and missing keys read as empty texts', async () => {
    await messaging.deliver({ customId: 'p1' });
    await settle();
    expect(notifications.entries()).toEqual([expect.objectContaining({ title: '', body: '', payload: null })]);
  });

  test('a background message is logged whole and shown', async () => {
    await messaging.deliver({ title: 'Later', click_action: 'x' }, { background: true, messageId: 'm-7' });
    await settle();
    expect(lines).toContainEqual({
      line: 'Background message received: {messageId: m-7, from: /topics/all, sentTime: 0, data: {title: Later, click_action: x}}',
      name: 'NotificationHandler',
    });
    expect(notifications.entries()).toEqual([expect.objectContaining({ title: 'Later', payload: { click_action: 'x', customId: '' } })]);
  });

  test('a tap hands the payload to the tap routing; a notification without payload routes nothing', async () => {
    const taps: unknown[] = [];
    setNotificationTapHandler((payload) => {
      taps.push(payload);
    });
    // The picture gives this message id 0 and the next one, without a picture, gets id 1; the taps
    // below rely on these ids.
    await messaging.deliver({ title: 'a', imageUrl: 'http://x.example/p.png', click_action: 'SingleProductView', customId: 'p9' });
    await messaging.deliver({ title: 'b' });
    await settle();
    await notifications.tap(0);
    await notifications.tap(1);
    // The second notification has a null payload, so the listener returns before it reaches the
    // tap routing.
    expect(taps).toEqual([{ click_action: 'SingleProductView', customId: 'p9' }]);
    expect(notifications.entries()).toEqual([]);
  });
});

describe('the push token', () => {
  test('is given as it came and never written to the log', async () => {
    use(memoryPushMessaging({ token: 'tok-SECRET-123' }));
    // The constructor picks up the current messaging layer by default, so the handler must be
    // created after `use`.
    expect(await new NotificationHandler().getFirebaseToken()).toBe('tok-SECRET-123');
    expect(lines.some((l) => l.line.includes('tok-SECRET-123'))).toBe(false);
  });

  // A null and an empty token are both turned into an error inside the same try block, so they
  // share the path of a failed request. The handler is not started here, which leaves exactly one
  // log line to compare.
  test.each([
    ['a failed request', { tokenError: new Error('service unavailable') }, 'service unavailable'],
    ['no token', { token: null }, 'No push token available'],
    ['an empty token', { token: '' }, 'No push token available'],
  ])('%s gives "" and a log line', async (_name, options, text) => {
    use(memoryPushMessaging(options));
    expect(await new NotificationHandler().getFirebaseToken()).toBe('');
    expect(lines).toEqual([{ line: text, name: 'Firebase Token Error' }]);
  });
});
