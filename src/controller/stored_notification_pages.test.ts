/*
 * Checks how a notification list is split into stored pages, which of them a change writes, and
 * whether a restarted app reads the same list back. A recording backend notes the keys that are
 * written, while a small in-memory list plays the part of the controller that owns the texts. The
 * pages object knows only sizes, so list and pages must be changed together and `read` has to come
 * before changes to a list that is already stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageBackend, type KeyValueBackend } from '../platform/storage/key_value_backend';
import { SettingsBox } from '../platform/storage/settings_box';
import { PAGE_ENTRIES, StoredNotificationPages } from './stored_notification_pages';

const KEY = 'realtimeNotifications:orders';
/**
 * Numbered texts in order: `texts(2, 3)` gives "entry 2", "entry 3" and "entry 4".
 */
const texts = (from: number, count: number) => Array.from({ length: count }, (_, i) => `entry ${from + i}`);

/** A box on a disk that records which keys each write reached. */
async function recordingBox(): Promise<{ box: SettingsBox; writtenKeys: string[] }> {
  const writtenKeys: string[] = [];
  const disk: KeyValueBackend = {
    ...asyncStorageBackend,
    // The box's own prefix is cut off so that the recorded keys can be compared with the keys the
    // tests use. The write itself still goes through to the storage.
    setItem: (key, value) => {
      writtenKeys.push(key.replace('nuvexa.box.', ''));
      return asyncStorageBackend.setItem(key, value);
    },
  };
  const box = SettingsBox.create(disk);
  await box.open();
  return { box, writtenKeys };
}

/** The list as a restarted app reads it. */
async function readAfterRestart(): Promise<string[] | undefined> {
  // A new box has to load from the storage, so what it returns was really written and is not just
  // held in the first box's memory.
  const box = SettingsBox.create();
  await box.open();
  return new StoredNotificationPages(box, KEY).read();
}

/** Keeps `list` (oldest first) and its stored pages in step, as the notification controller does. */
function keptList(box: SettingsBox, pages: StoredNotificationPages, list: string[]) {
  return {
    add(text: string) {
      list.push(text);
      pages.added();
    },
    remove(index: number) {
      list.splice(index, 1);
      pages.removed(index);
    },
    /** Writes the changed pages and waits until they are on the disk. */
    write() {
      pages.writeChanges((start, end) => list.slice(start, end));
      // writeChanges does not hand back the promises of its writes, so a last write is awaited in
      // their place; its key is filtered out of the recorded ones below.
      return box.put('flush', true);
    },
  };
}

beforeEach(() => AsyncStorage.clear());

describe('StoredNotificationPages', () => {
  test('nothing stored reads as none; a list stored in one piece reads whole, what is not a text left out', async () => {
    const { box } = await recordingBox();
    expect(new StoredNotificationPages(box, KEY).read()).toBeUndefined();
    await box.put(KEY, ['a', 7, 'b', null]);
    expect(new StoredNotificationPages(box, KEY).read()).toEqual(['a', 'b']);
  });

  test('entries fill the last page and then start a new one; only the page written to is written', async () => {
    const { box, writtenKeys } = await recordingBox();
    const pages = new StoredNotificationPages(box, KEY);
    pages.read();
    const list = keptList(box, pages, []);
    // A thousand additions before one write mark the same page again and again, so the first page
    // is written once.
    for (const text of texts(1, PAGE_ENTRIES)) list.add(text);
    await list.write();
    list.add(`entry ${PAGE_ENTRIES + 1}`);
    await list.write();
    list.add(`entry ${PAGE_ENTRIES + 2}`);
    await list.write();

    // The sizes go from [1000] to [1000, 1] and then [1000, 2]: the full first page is not touched
    // again, and each later write reaches page 2 alone.
    expect(writtenKeys.filter((key) => key !== 'flush')).toEqual([KEY, `${KEY}#2`, `${KEY}#2`]);
    expect(box.get(`${KEY}#2`)).toEqual([`entry ${PAGE_ENTRIES + 1}`, `entry ${PAGE_ENTRIES + 2}`]);
    expect(await readAfterRestart()).toEqual(texts(1, PAGE_ENTRIES + 2));
  });

  test('a long list stored in one piece keeps its page: a new entry starts the next one', async () => {
    const { box, writtenKeys } = await recordingBox();
    await box.put(KEY, texts(1, 10_000));
    // Empties the same array the backend pushes into, so the writes that prepared the test are not
    // counted.
    writtenKeys.length = 0;
    const pages = new StoredNotificationPages(box, KEY);
    // Reading gives the sizes [10000]. That is past the limit of 1000, so the next entry opens
    // page 2 and the large page is not rewritten.
    const list = keptList(box, pages, pages.read() ?? []);
    list.add('entry 10001');
    await list.write();

    expect(writtenKeys.filter((key) => key !== 'flush')).toEqual([`${KEY}#2`]);
    expect(await readAfterRestart()).toEqual(texts(1, 10_001));
  });

  test('removing an entry writes only its own page, and an emptied page keeps the later ones in order', async () => {
    const { box, writtenKeys } = await recordingBox();
    await box.put(KEY, texts(1, PAGE_ENTRIES));
    await box.put(`${KEY}#2`, ['second page']);
    await box.put(`${KEY}#3`, ['third page']);
    writtenKeys.length = 0;
    const pages = new StoredNotificationPages(box, KEY);
    const list = keptList(box, pages, pages.read() ?? []);
    list.remove(PAGE_ENTRIES); // "second page", alone on its page
    // The sizes were [1000, 1, 1] and are now [999, 0, 1]. The third page is unchanged, and its
    // place in the list is still found by adding up the sizes before it.
    list.remove(0);
    await list.write();

    expect(writtenKeys.filter((key) => key !== 'flush').sort()).toEqual([KEY, `${KEY}#2`]);
    // The emptied page stays as an empty list instead of being deleted: reading stops at the first
    // page that is not there, which would cut off the third one.
    expect(box.get(`${KEY}#2`)).toEqual([]);
    expect(await readAfterRestart()).toEqual([...texts(2, PAGE_ENTRIES - 1), 'third page']);
  });

  test('clearing removes every page of the list and nothing of another list or setting', async () => {
    const { box } = await recordingBox();
    await box.put(KEY, ['a']);
    await box.put(`${KEY}#2`, ['b']);
    // This key begins with the list's key but lacks the page mark, so a clean-up that compared
    // only the beginning would remove it too.
    await box.put(`${KEY}2`, ['another channel']);
    await box.put('languageCode', 'ar');
    const pages = new StoredNotificationPages(box, KEY);
    pages.read();
    pages.clear();

    expect(box.keys().sort()).toEqual(['languageCode', `${KEY}2`]);
    expect(await readAfterRestart()).toBeUndefined();
  });
});
