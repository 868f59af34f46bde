import type { SettingsBox } from '../platform/storage/settings_box';

/** A new entry starts a new page once the last one holds this many. */
export const PAGE_ENTRIES = 1000;

/** Pages after the first are stored under the list's key with this mark (which no channel name carries) and their number. */
const PAGE_MARK = '#';

/**
 * The stored copy of one notification list, oldest first, in pages of the settings box: the first
 * under the list's own key, the next ones under `<key>#2`, `<key>#3`, ... A change writes only the
 * pages it touched (an event, the last one), so storing one event costs the same on a list of
 * 10,000 entries as on one of 10. A list stored in one piece is the first page of its own size.
 */
export class StoredNotificationPages {
  /** How many entries each page holds, in order. */
  private sizes: number[] = [];
  /** Pages changed since they were last written. */
  private readonly changed = new Set<number>();

  constructor(
    private readonly box: SettingsBox,
    private readonly key: string,
  ) {}

  /** Every stored text, oldest first (what is not a text is left out); none when nothing is stored. */
  read(): string[] | undefined {
    const texts: string[] = [];
    this.sizes = [];
    this.changed.clear();
    if (!Array.isArray(this.box.get(this.key))) return undefined;
    for (let page = 0; ; page += 1) {
      const stored = this.box.get(this.pageKey(page));
      if (!Array.isArray(stored)) break;
      const kept = stored.filter((entry): entry is string => typeof entry === 'string');
      texts.push(...kept);
      this.sizes.push(kept.length);
      // A page that held other things is written again as it was read.
      if (kept.length !== stored.length) this.changed.add(page);
    }
    return texts;
  }

  /** One entry was added after the last. */
  added(): void {
    const last = this.sizes.length - 1;
    if (last < 0 || (this.sizes[last] as number) >= PAGE_ENTRIES) this.sizes.push(1);
    else this.sizes[last] = (this.sizes[last] as number) + 1;
    this.changed.add(this.sizes.length - 1);
  }

  /** The entry at this place (oldest first, from 0) was removed. */
  removed(index: number): void {
    let start = 0;
    for (let page = 0; page < this.sizes.length; page += 1) {
      const size = this.sizes[page] as number;
      if (index < start + size) {
        this.sizes[page] = size - 1;
        this.changed.add(page);
        return;
      }
      start += size;
    }
  }

  /**
   * Writes the pages changed since their last write, each from the list as it is now;
   * `textsBetween(start, end)` gives the texts at those places, oldest first.
   */
  writeChanges(textsBetween: (start: number, end: number) => string[]): void {
    let start = 0;
    for (let page = 0; page < this.sizes.length; page += 1) {
      const size = this.sizes[page] as number;
      if (this.changed.has(page)) void this.box.put(this.pageKey(page), textsBetween(start, start + size));
      start += size;
    }
    this.changed.clear();
  }

  /** Removes every page; nothing waits to be written after it. */
  clear(): void {
    this.sizes = [];
    this.changed.clear();
    for (const key of this.box.keys()) if (key === this.key || key.startsWith(`${this.key}${PAGE_MARK}`)) void this.box.delete(key);
  }

  private pageKey(page: number): string {
    return page === 0 ? this.key : `${this.key}${PAGE_MARK}${page + 1}`;
  }
}
