/*
 * Exercises the notification controller end to end: a sandbox real-time service answers the
 * configuration request and sends pushed events over a real client, and the tests check the list,
 * the unread count, the stored copy and the recorded local notifications. The registry creates the
 * controller on a lookup that returns before its set-up is over, so the helpers poll until an
 * effect shows. The client, the notification recorder and the bell are shared variables; tests
 * that play a restart clear the registry, disconnect and replace the client, and open a new
 * settings box over the same AsyncStorage. A recording client takes the real one's place where
 * nothing may start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Pusher from 'pusher-js';

import { useSandbox } from '../../jest/sandbox';
import { newPusherConfigRepo } from '../data/repository/pusher_config_repo_test_support';
import { NotificationService } from '../notification_service/notification_service';
import { RecordingLocalNotifications } from '../platform/local_notifications/local_notifications';
import { asyncStorageBackend, type KeyValueBackend } from '../platform/storage/key_value_backend';
import { logger } from '../platform/logger/logger';
import { PusherRealtimeClient } from '../platform/realtime/pusher_realtime_client';
import type { RealtimeClient } from '../platform/realtime/realtime_types';
import { SettingsBox } from '../platform/storage/settings_box';
import { NotificationController, notificationListKey, removeStoredNotificationLists } from './notification_controller';
import { PusherConfigController } from './pusher_config_controller';
import { controllers } from './registry/controller_registry';

const sandbox = useSandbox();

const CHANNEL = 'nuvexa-notifications';
/**
 * Months count from 0 here, so 2 is March, and 15:07 reads 3:07 PM. The controller gets this
 * moment through its clock argument, so its new entries end in the same date line whenever the
 * tests run.
 */
const NOW = new Date(2026, 2, 5, 15, 7);
const DATE_LINE = 'March 5, 2026 3:07 PM';

/**
 * Restart tests put a new client in this variable. The helpers read it at the moment they are
 * called, so the replacement has to happen before the next lookup.
 */
let client: PusherRealtimeClient;
let notifications: RecordingLocalNotifications;

beforeEach(async () => {
  controllers.clear();
  // The client takes a function that loads the library, not the library itself, which lets a later
  // test make the first load fail.
  client = new PusherRealtimeClient(async () => Pusher);
  notifications = new RecordingLocalNotifications();
  // The boxes of different tests sit on the same AsyncStorage; a list left behind under the usual
  // channel would be restored by the next test's controller.
  await AsyncStorage.clear();
});
afterEach(() => {
  controllers.clear();
  // Closes the client the variable holds now. A test that replaces the client has to disconnect
  // the earlier one itself.
  client.disconnect();
});

/**
 * A second call gives a box that has read storage afresh, which is how the tests tell what has
 * been written down from what an earlier box holds in memory.
 */
async function openBox(): Promise<SettingsBox> {
  const box = SettingsBox.create();
  await box.open();
  return box;
}

/** The dashboard's bell: the screen part whose lookup creates the controller. */
let bell = {};

/** The bell leaves the screen (the shell shows another page): its controller is discarded. */
function leaveDashboard(): void {
  controllers.releasePart(bell);
  // A new object makes the next lookup come from a different part, so it is not tied to the one
  // just released.
  bell = {};
}

/** Registers both controllers as the app does and looks the notification controller up as the bell does. */
async function lookUpController(box: SettingsBox, realtime: RealtimeClient = client): Promise<NotificationController> {
  const repo = await newPusherConfigRepo(sandbox.url);
  // Both registrations come before the lookup: the notification controller's onInit asks the
  // registry for the configuration controller and would not find it otherwise.
  controllers.lazyPut(PusherConfigController, () => new PusherConfigController(repo));
  controllers.lazyPut(
    NotificationController,
    () => new NotificationController(box, realtime, new NotificationService(notifications), () => NOW),
  );
  // The controller comes back while its configuration request may still be open, because the
  // registry does not wait for onInit. Callers have to wait for the effect they need.
  return controllers.findForPart(NotificationController, bell, undefined);
}

/**
 * Reads at least once and then about every 20 ms. The deadline is checked only after a value has
 * failed the test, so a good value read late still counts. A read that throws ends the wait at
 * once, and a slow read is not cut short.
 */
async function eventually<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, what: string, timeoutMs = 4000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}; last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Picks the subscription messages for one channel out of what the sandbox received from clients,
 * so the length tells how often the channel was subscribed to.
 */
const subscribeFrames = async (channel: string) =>
  (await sandbox.client.realtimeMessages()).filter((m) => m.event === 'pusher:subscribe' && (m.data as { channel?: string }).channel === channel);

/** Looks the controller up and waits until its client has subscribed to the channel. */
async function listeningController(box: SettingsBox, channel = CHANNEL): Promise<NotificationController> {
  const controller = await lookUpController(box);
  // The controller restores its stored list and hands over its event handler before it subscribes.
  // Once this message is there, a pushed event finds the controller ready and a restored list is
  // already in place.
  await eventually(() => subscribeFrames(channel), (frames) => frames.length === 1, `the subscription to ${channel}`);
  return controller;
}

const serviceEvent = (text: unknown) => ({ message: { description: { text } } });

/**
 * The promise covers only the hand-over to the sandbox; the controller may not have seen the event
 * yet when it resolves.
 */
function push(data: unknown, event = 'user-notification', channel = CHANNEL): Promise<number> {
  return sandbox.client.pushRealtimeEvent({ channel, event, data });
}

async function receive(controller: NotificationController, text: string): Promise<void> {
  // The length is taken before the push. Taken afterwards, it could already include the new entry,
  // and the wait for a longer list would run into its time limit.
  const before = controller.logList.length;
  await push(serviceEvent(text));
  await eventually(() => controller.logList.length, (length) => length > before, `the entry "${text}"`);
}

/** A client that only records what it was asked. */
function recordingClient(): { calls: string[]; realtime: RealtimeClient } {
  const calls: string[] = [];
  // The void operator drops the new length that push returns, so each recorded method returns
  // nothing.
  const record = (name: string) => () => void calls.push(name);
  return {
    calls,
    realtime: {
      // Not recorded, because the controller prepares the client before it looks at the
      // configuration. An empty list of calls therefore means that nothing past that check was
      // started.
      prepare: async () => undefined,
      initialize: record('initialize'),
      subscribe: record('subscribe'),
      connect: record('connect'),
      trigger: record('trigger'),
      disconnect: record('disconnect'),
    },
  };
}

/** Waits until the configuration request of a first lookup has been answered and handled. */
async function configurationHandled(): Promise<void> {
  await eventually(() => sandbox.client.requests(), (requests) => requests.length === 1, 'the configuration request');
  // A request the sandbox has seen may not have been handled by the controller yet, and a
  // controller that starts nothing gives no sign to poll for. The fixed pause leaves time for a
  // wrong start to show.
  await new Promise((resolve) => setTimeout(resolve, 300));
}

const scheduled = () => notifications.requests.filter((request) => request.kind === 'scheduleOnce');

describe('NotificationController on the sandbox real-time service', () => {
  test('turns an event text into one dated entry, counts it and schedules one notification 5 s ahead', async () => {
    const box = await openBox();
    const controller = await listeningController(box);

    // Taken before the push, so the time the event travels can only lengthen the measured delay,
    // never shorten it below 5000 ms.
    const pushedAt = Date.now();
    await receive(controller, 'Deposit  of\n$50\tapproved');

    // Two blanks, a line break and a tab each shrink to one blank before the date is added, so the
    // only line breaks left are the two that belong to the entry's format.
    const entry = `Deposit of $50 approved\n${DATE_LINE}\n`;
    expect(controller.logList).toEqual([entry]);
    expect(controller.unreadCount).toBe(1);
    // The list changes at once, but its write waits for the next frame, so the stored copy has to
    // be polled.
    await eventually(() => box.get(notificationListKey(CHANNEL)), (stored) => Array.isArray(stored), 'the stored copy');
    expect(box.get(notificationListKey(CHANNEL))).toEqual([entry]);
    expect(scheduled()).toEqual([
      {
        kind: 'scheduleOnce',
        notification: { id: expect.any(String), channelId: 'channelId', title: 'Notification', body: 'Deposit of $50 approved' },
        dueAt: expect.any(Number),
      },
    ]);
    const dueAt = (scheduled()[0] as { dueAt: number }).dueAt;
    expect(dueAt - pushedAt).toBeGreaterThanOrEqual(5000);
    // With 40 ms of travel the difference is about 5040; the upper bound leaves almost a second
    // for a slow delivery.
    expect(dueAt - pushedAt).toBeLessThan(6000);
  });

  test("ignores the protocol's notices, other clients' events and events without the nested text", async () => {
    const controller = await listeningController(await openBox());
    // The first two carry a well-formed text, so only their event names can shut them out. The
    // others have the right name and fail on the shape of their data.
    const ignored: Array<[string, unknown]> = [
      ['pusher:notice', serviceEvent('from the protocol')],
      ['client-chat', serviceEvent('from another client')],
      ['user-notification', { message: { text: 'no description' } }],
      ['user-notification', { message: { description: { text: 7 } } }],
      ['user-notification', { message: 'flat text' }],
      ['user-notification', 'not JSON at all'],
    ];
    // Each push is awaited before the next, so the marker that follows is certainly the last one
    // sent.
    for (const [event, data] of ignored) await push(data, event);
    // Events on one socket arrive in order: once this one is in, every ignored one has been seen.
    await receive(controller, 'Marker');

    expect(controller.logList).toEqual([`Marker\n${DATE_LINE}\n`]);
    // An event without a usable text is dropped before the count goes up, so the ignored ones
    // leave neither an entry nor an unread mark.
    expect(controller.unreadCount).toBe(1);
    expect(scheduled()).toHaveLength(1);
  });

  test('removes the very entry asked for when two entries carry the same text', async () => {
    const box = await openBox();
    const controller = await listeningController(box);
    await receive(controller, 'same');
    await receive(controller, 'other');
    await receive(controller, 'same');
    // Ids start at 1 and nothing was restored, so these are 1, 2 and 3. With the clock fixed, the
    // first and third texts are equal down to the date, and only the id tells them apart.
    const [older, other, newer] = controller.logEntries;

    controller.removeEntry(older!.id);
    expect(controller.logEntries).toEqual([other, newer]);
    expect(controller.logList).toEqual([`other\n${DATE_LINE}\n`, `same\n${DATE_LINE}\n`]);
    // An id already gone removes nothing.
    controller.removeEntry(older!.id);
    expect(controller.logList).toHaveLength(2);
  });

  test('shows the dot from the second event; removing keeps the count; "Clear All" resets list, copy and count', async () => {
    const box = await openBox();
    const controller = await listeningController(box);

    await receive(controller, 'one');
    // The threshold is 2 and is itself included: 1 unread event gives no dot, 2 give one.
    expect([controller.unreadCount, controller.showsUnreadDot]).toEqual([1, false]);
    await receive(controller, 'two');
    expect([controller.unreadCount, controller.showsUnreadDot]).toEqual([2, true]);

    // Entries run oldest first, so index 1 is the entry for "two".
    controller.removeEntry(controller.logEntries[1]!.id);
    expect(controller.logList).toEqual([`one\n${DATE_LINE}\n`]);
    // A copy holding both entries may have been written before the removal, so waiting for just an
    // array could catch the older one. The length of 1 marks the write that followed the removal.
    await eventually(() => box.get(notificationListKey(CHANNEL)), (stored) => Array.isArray(stored) && stored.length === 1, 'the stored copy');
    expect(box.get(notificationListKey(CHANNEL))).toEqual([`one\n${DATE_LINE}\n`]);
    expect(controller.unreadCount).toBe(2);

    // An entry whose write still waits is dropped with the list: nothing comes back after the clearing.
    await receive(controller, 'three');
    controller.clearAllData();
    expect(controller.logList).toEqual([]);
    expect(box.get(notificationListKey(CHANNEL))).toBeUndefined();
    expect([controller.unreadCount, controller.showsUnreadDot]).toEqual([0, false]);
    // The cancelled write would have gone out after the next frame. Reading the key again after
    // 200 ms shows that it did not bring the list back.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(box.get(notificationListKey(CHANNEL))).toBeUndefined();
  });

  test('keeps the list apart from every other setting, whatever the channel is called', async () => {
    const box = await openBox();
    await box.put('languageCode', 'ar');
    // The other Pusher settings are copied in so that only the channel changes. This has to
    // precede the lookup, since the controller takes its configuration once, during set-up.
    await sandbox.client.patchState({ pusher: { ...(await sandbox.client.state()).pusher, channel: 'languageCode' } });
    const controller = await listeningController(box, 'languageCode');

    // Pushed directly because the receive helper sends to the usual channel, which this controller
    // does not listen to.
    await push(serviceEvent('Rank upgraded'), 'user-notification', 'languageCode');
    await eventually(() => controller.logList.length, (length) => length === 1, 'the entry');
    await eventually(() => box.get(notificationListKey('languageCode')), (stored) => Array.isArray(stored), 'the stored copy');

    expect(box.get('languageCode')).toBe('ar');
    // The list sits under "realtimeNotifications:languageCode", so it cannot meet the language
    // setting stored under "languageCode".
    expect(box.get(notificationListKey('languageCode'))).toEqual([`Rank upgraded\n${DATE_LINE}\n`]);
  });

  test('a new controller restores the stored list, counts from 0 and takes the events over from the old one', async () => {
    const box = await openBox();
    const first = await listeningController(box);
    await receive(first, 'before');

    // The write of "before" may still be waiting for its frame. Closing the controller sends it
    // out at once, so the next controller finds the entry in the same box.
    leaveDashboard();
    const second = controllers.findForPart(NotificationController, bell, undefined);
    expect(second).not.toBe(first);
    await eventually(() => second.logList.length, (length) => length === 1, 'the restored list');
    // The configuration controller lives on, and the session's configuration serves the new client.
    expect(await sandbox.client.requests()).toHaveLength(1);
    // Restored entries do not touch the count, which is held in memory and grows only with events.
    expect(second.unreadCount).toBe(0);

    await receive(second, 'after');
    expect(second.logList).toEqual([`before\n${DATE_LINE}\n`, `after\n${DATE_LINE}\n`]);
    expect(second.unreadCount).toBe(1);
    // The client calls the handler it was given last, so "after" reaches the second controller
    // alone and the first keeps just its one entry.
    expect(first.logList).toHaveLength(1);
    // The same connection served both: one subscription only.
    expect(await subscribeFrames(CHANNEL)).toHaveLength(1);
  });

  test('shows the stored list again after a restart', async () => {
    const controller = await listeningController(await openBox());
    await receive(controller, 'kept');
    const key = notificationListKey(CHANNEL);
    // Each poll opens a new box, so this ends only when the list is in storage and not merely in
    // the first box's memory.
    await eventually(async () => (await openBox()).get(key), (stored) => Array.isArray(stored), 'the stored copy');

    // A new process: fresh stores, registry and client.
    controllers.clear();
    client.disconnect();
    // Comes before the lookup, whose default argument picks up whichever client is in the
    // variable.
    client = new PusherRealtimeClient(async () => Pusher);
    const restarted = await lookUpController(await openBox());
    await eventually(() => restarted.logList, (list) => list.length === 1, 'the restored list');
    expect(restarted.logList).toEqual([`kept\n${DATE_LINE}\n`]);
  });

  test('1,000 events written behind come back after a restart, none lost and in the order they came', async () => {
    // A slow disk: each write of the list takes a while, so the events arrive faster than it is written.
    const key = notificationListKey(CHANNEL);
    let listWrites = 0;
    const slowDisk: KeyValueBackend = {
      ...asyncStorageBackend,
      setItem: async (storedKey, value) => {
        if (storedKey.endsWith(key)) listWrites += 1;
        // A write for each event, done one after another, would need 1000 × 20 ms = 20 s, longer
        // than the waits below allow.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return asyncStorageBackend.setItem(storedKey, value);
      },
    };
    const box = SettingsBox.create(slowDisk);
    await box.open();
    const controller = await listeningController(box);
    let updates = 0;
    // Subscribed after the set-up, so the update that announces the restored list is not counted
    // and the total can match the number of events exactly.
    controller.subscribe(() => (updates += 1));

    const texts = Array.from({ length: 1000 }, (_, i) => `Event ${i + 1}`);
    for (const text of texts) await push(serviceEvent(text));
    await eventually(() => controller.logList.length, (length) => length === texts.length, 'every entry', 15_000);
    const expected = texts.map((text) => `${text}\n${DATE_LINE}\n`);
    expect(controller.logList).toEqual(expected);
    // The unread count is raised before the entry is added, and both are announced together, so
    // 1,000 events give 1,000 updates and not 2,000.
    expect(updates).toBe(texts.length);

    // A new process: fresh stores, registry and client, once the last write has reached the disk.
    await eventually(async () => ((await openBox()).get(key) as unknown[] | undefined)?.length, (length) => length === texts.length, 'the stored copy', 15_000);
    // While one write waits for its frame, further changes join it instead of asking for their
    // own, which keeps the writes under 500 for 1,000 events.
    expect(listWrites).toBeLessThan(texts.length / 2);
    controllers.clear();
    client.disconnect();
    client = new PusherRealtimeClient(async () => Pusher);
    const restarted = await lookUpController(await openBox());
    await eventually(() => restarted.logList.length, (length) => length === texts.length, 'the restored list');
    expect(restarted.logList).toEqual(expected);
    expect(restarted.unreadCount).toBe(0);
  }, 60_000);

  test('an event on a list of 10,000 stored entries writes only the page it lands on; a restart reads every page in order', async () => {
    const key = notificationListKey(CHANNEL);
    const written: Array<[string, string]> = [];
    const recordingDisk: KeyValueBackend = {
      ...asyncStorageBackend,
      setItem: (storedKey, value) => {
        // Matches the list's key anywhere in the storage key, so writes of single pages are
        // recorded as well as a write of the whole list.
        if (storedKey.includes(key)) written.push([storedKey, value]);
        return asyncStorageBackend.setItem(storedKey, value);
      },
    };
    const stored = Array.from({ length: 10_000 }, (_, i) => `Stored ${i + 1}\n${DATE_LINE}\n`);
    // The seeds go through a box on the ordinary backend, so writing them does not show up among
    // the recorded writes.
    const seeding = await openBox();
    await seeding.put(key, stored);
    // Opened only after the seeding is finished, so that it reads the 10,000 entries from storage.
    const box = SettingsBox.create(recordingDisk);
    await box.open();
    const controller = await listeningController(box);
    await eventually(() => controller.logList.length, (length) => length === stored.length, 'the restored list');

    await receive(controller, 'live one');
    await receive(controller, 'live two');
    // The two events may share a write or have one each; the second text marks the point where
    // both have been written.
    await eventually(() => written.length, (count) => count > 0 && written.some(([, value]) => value.includes('live two')), 'the write');
    // A write to the plain key would mean that the list had been stored whole again.
    expect(written.every(([storedKey]) => storedKey !== `nuvexa.box.${key}`)).toBe(true);
    // Even the shortest seeded entry has 31 characters, so writing the list whole would take more
    // than 300,000. The bound covers the writes of both events together.
    expect(written.reduce((sum, [, value]) => sum + value.length, 0)).toBeLessThan(1000);

    controllers.clear();
    client.disconnect();
    client = new PusherRealtimeClient(async () => Pusher);
    const restarted = await lookUpController(await openBox());
    await eventually(() => restarted.logList.length, (length) => length === stored.length + 2, 'the restored list');
    expect(restarted.logList).toEqual([...stored, `live one\n${DATE_LINE}\n`, `live two\n${DATE_LINE}\n`]);
  }, 30_000);

  test.each([
    ['a text in place of the configuration', { body: { status: 'success', message: 'Pusher is not set up' } }],
    ['a configuration without a key', { body: { status: 'success', message: { apiKey: '', cluster: 'mt1', channel: CHANNEL } } }],
    ['a body that is not an object', { body: ['nuvexa-sandbox-key'] }],
    ['a failed request', { status: 500 }],
  ])('%s starts no client and restores nothing', async (_case, answer) => {
    const box = await openBox();
    // A list is waiting under the usual channel, so an empty list in the controller shows that it
    // stopped before reading storage and not that there was nothing to read.
    await box.put(notificationListKey(CHANNEL), [`old\n${DATE_LINE}\n`]);
    // Set before the lookup, because creating the controller sends the configuration request.
    await sandbox.client.setScenario({ path: '/api/pusher/config', ...answer });
    const { calls, realtime } = recordingClient();

    const controller = await lookUpController(box, realtime);
    await configurationHandled();

    expect(calls).toEqual([]);
    expect(controller.logList).toEqual([]);
  });

  test('a real-time library that cannot be loaded is logged and starts nothing; the next start loads it again', async () => {
    const lines: string[] = [];
    const removeSink = logger.addSink((line) => lines.push(line));
    let loads = 0;
    const flaky = new PusherRealtimeClient(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed to load');
      return Pusher;
    });
    const controller = await lookUpController(await openBox(), flaky);
    // The failed load rejects prepare, and onInit turns that into a line for the developer log. It
    // adds no entry, so the list below stays empty.
    await eventually(() => lines, (seen) => seen.some((line) => line.includes('REALTIME CLIENT ERROR: Error: chunk failed to load')), 'the log line');
    expect(controller.logList).toEqual([]);
    await expect(flaky.prepare()).resolves.toBeUndefined();
    // The controller's attempt was load 1 and failed, the call above was load 2, and this one
    // reuses the loaded library, so the count stays at 2.
    await flaky.prepare();
    expect(loads).toBe(2);
    removeSink();
  });

  test('a controller discarded before its configuration arrives starts nothing', async () => {
    await sandbox.client.setScenario({ path: '/api/pusher/config', delayMs: 200, times: 2 });
    const { calls, realtime } = recordingClient();
    await lookUpController(await openBox(), realtime);
    // The answer is held back for 200 ms, so the controller is closed before it arrives. The
    // set-up then stops at its first check, within the 300 ms pause of the wait below.
    leaveDashboard();
    await configurationHandled();
    expect(calls).toEqual([]);
  });

  test.each([
    ['a public channel', CHANNEL, 'user-notification', ['pusher:subscribe']],
    ['a private channel, whose subscription the app cannot authorise', 'private-orders', 'client-ping', []],
  ])('hands over the client event 2 s after the set-up; on %s it is never sent', async (_case, channel, event, sent) => {
    const lines: string[] = [];
    const removeSink = logger.addSink((line) => lines.push(line));
    await sandbox.client.patchState({ pusher: { ...(await sandbox.client.state()).pusher, channel, event } });

    await lookUpController(await openBox());
    // The event is due 2000 ms after the set-up starts, and that is no earlier than the lookup, so
    // at 1500 ms the log must not mention it yet.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(lines.filter((line) => line.startsWith('REALTIME CLIENT EVENT'))).toEqual([]);
    // Compares whole log lines, not parts of them. The refusal is visible only in the log, since
    // the controller does not learn of it.
    await eventually(() => lines, (seen) => seen.includes(`REALTIME CLIENT EVENT REFUSED: ${event} on ${channel}`), 'the refusal');
    removeSink();

    // Lists what reached the sandbox, whatever the channel. The public channel shows its
    // subscription alone; the private one shows nothing, because even the subscription is not sent
    // without authorisation.
    expect((await sandbox.client.realtimeMessages()).map((message) => message.event)).toEqual(sent);
  });
});

describe('signing out', () => {
  test('every stored notification list goes, whatever its channel; the other settings stay', async () => {
    const box = await openBox();
    await box.put(notificationListKey('nuvexa-notifications'), ['Deposit approved\nDecember 1, 2026 9:00 AM\n']);
    await box.put(notificationListKey('private-user-7'), ['Payout sent\nDecember 2, 2026 9:00 AM\n']);
    await box.put('languageCode', 'es');

    await removeStoredNotificationLists(box);

    // Lists are picked by the beginning of their key, so the channel's name plays no part, and
    // "languageCode" stays because it does not begin that way.
    expect(box.keys()).toEqual(['languageCode']);
    // A newly opened box reads storage again, which shows that the removal reached it and did not
    // just change the first box.
    const reopened = await openBox();
    expect(reopened.get(notificationListKey('nuvexa-notifications'))).toBeUndefined();
    expect(reopened.get('languageCode')).toBe('es');
  });
});
