import type { BrowserContext, Page } from 'playwright-core';

const PAINT_TIMEOUT_MS = 30_000;

/**
 * Runs in the page before any of its own scripts. For each watched element it records, with
 * performance.now() (milliseconds since navigation start), the end of the first frame in which the
 * element is painted: a non-empty box, nothing hidden, the element and every ancestor at full
 * opacity (a screen fading in counts once the fade has ended, not at its first frame), and every
 * image inside it loaded and decoded. A watch is a [data-testid] value; `textWatch(id, text)`, the
 * first element with that test id whose text contains `text`; or `pictureWatch(id, count)`, the
 * element once it holds at least `count` pictures, all decoded (react-native-web puts a picture's
 * <img> into the page only once it has loaded, so a box whose pictures are still on their way would
 * otherwise pass for painted). The check runs in
 * requestAnimationFrame, so what it sees is what that frame paints; the time is taken in a message
 * task queued from there, just after paint. It also notes when each real-time message carrying a
 * watched text reached the page (`__benchMessageAt`). Plain JavaScript: it is sent to the browser
 * as it stands.
 */
const WATCHER_SOURCE = `
(() => {
  const painted = new Map();
  const waiting = new Map();
  const decoded = new WeakSet();
  const decoding = new WeakSet();

  window.__benchPaintedAt = (testId) =>
    painted.has(testId)
      ? Promise.resolve(painted.get(testId))
      : new Promise((resolve) => waiting.set(testId, [...(waiting.get(testId) || []), resolve]));

  const record = (testId) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const at = performance.now();
      painted.set(testId, at);
      for (const resolve of waiting.get(testId) || []) resolve(at);
      waiting.delete(testId);
    };
    channel.port2.postMessage(null);
  };

  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 1) return false;
    }
    return true;
  };

  const find = (watched) => {
    const pictures = watched.indexOf(PICTURES_MARK);
    if (pictures >= 0) return document.querySelector('[data-testid="' + watched.slice(0, pictures) + '"]');
    const cut = watched.indexOf(TEXT_MARK);
    if (cut < 0) return document.querySelector('[data-testid="' + watched + '"]');
    const testId = watched.slice(0, cut);
    const text = watched.slice(cut + TEXT_MARK.length);
    return Array.from(document.querySelectorAll('[data-testid="' + testId + '"]')).find((element) => (element.textContent || '').includes(text));
  };

  // The moment a real-time message arrives, before the app's own handler sees it.
  const messageAt = new Map();
  window.__benchMessageAt = (text) => messageAt.get(text);
  const NativeWebSocket = window.WebSocket;
  const WatchedWebSocket = function (...args) {
    const socket = new NativeWebSocket(...args);
    socket.addEventListener('message', (event) => {
      const at = performance.now();
      const data = typeof event.data === 'string' ? event.data : '';
      for (const watched of __WATCHED__) {
        const cut = watched.indexOf(TEXT_MARK);
        const text = cut < 0 ? undefined : watched.slice(cut + TEXT_MARK.length);
        if (text && !messageAt.has(text) && data.includes(text)) messageAt.set(text, at);
      }
    });
    return socket;
  };
  WatchedWebSocket.prototype = NativeWebSocket.prototype;
  Object.assign(WatchedWebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  window.WebSocket = WatchedWebSocket;

  const picturesWanted = (watched) => {
    const cut = watched.indexOf(PICTURES_MARK);
    return cut < 0 ? 0 : Number(watched.slice(cut + PICTURES_MARK.length));
  };

  const imagesReady = (element, wanted) =>
    element.querySelectorAll('img').length >= wanted &&
    Array.from(element.querySelectorAll('img')).every((image) => {
      if (!image.complete || image.naturalWidth === 0) return false;
      if (!decoding.has(image)) {
        decoding.add(image);
        image.decode().then(() => decoded.add(image), () => undefined);
      }
      return decoded.has(image);
    });

  const watch = (testId) => {
    const check = () => {
      const element = find(testId);
      if (element && isShown(element) && imagesReady(element, picturesWanted(testId))) record(testId);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };

  for (const testId of __WATCHED__) watch(testId);
})();
`;

/** Between a test id and a text in a watch. */
const TEXT_MARK = '::text::';
/** Between a test id and its number of pictures in a watch. */
const PICTURES_MARK = '::pictures::';

/** Watches the first element with this test id whose text contains `text`. */
export function textWatch(testId: string, text: string): string {
  return `${testId}${TEXT_MARK}${text}`;
}

/** Watches the element with this test id until it holds `count` pictures, each decoded. */
export function pictureWatch(testId: string, count: number): string {
  return `${testId}${PICTURES_MARK}${count}`;
}

/** Makes every page of the context record the first paint of these elements from its very start. */
export async function watchFirstPaints(context: BrowserContext, testIds: readonly string[]): Promise<void> {
  const source = WATCHER_SOURCE.replaceAll('__WATCHED__', JSON.stringify(testIds))
    .replaceAll('PICTURES_MARK', JSON.stringify(PICTURES_MARK))
    .replaceAll('TEXT_MARK', JSON.stringify(TEXT_MARK));
  await context.addInitScript({ content: source });
}

/** Page time at which the first real-time message carrying the watched text arrived, if it has. */
export async function messageArrivedAt(page: Page, text: string): Promise<number | undefined> {
  return (await page.evaluate(`window.__benchMessageAt(${JSON.stringify(text)})`)) as number | undefined;
}

/** Page time (ms since navigation start) of the watched element's first paint; waits for it. */
export async function paintedAt(page: Page, testId: string): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${testId}" was not painted within ${PAINT_TIMEOUT_MS} ms`)), PAINT_TIMEOUT_MS);
  });
  try {
    return await Promise.race([page.evaluate(`window.__benchPaintedAt(${JSON.stringify(testId)})`) as Promise<number>, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
