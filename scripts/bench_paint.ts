import type { BrowserContext, Page } from 'playwright-core';

const PAINT_TIMEOUT_MS = 30_000;

/**
 * Runs in the page before any of its own scripts. For each watched element ([data-testid]) it
 * records, with performance.now() (milliseconds since navigation start), the end of the first frame
 * in which the element is shown (a non-empty box, no hidden or transparent ancestor) with every
 * image inside it loaded and decoded. The check runs in requestAnimationFrame, so what it sees is
 * what that frame paints; the time is taken in a message task queued from there, just after paint.
 * Plain JavaScript: it is sent to the browser as it stands.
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
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };

  const imagesReady = (element) =>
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
      const element = document.querySelector('[data-testid="' + testId + '"]');
      if (element && isShown(element) && imagesReady(element)) record(testId);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };

  for (const testId of __WATCHED__) watch(testId);
})();
`;

/** Makes every page of the context record the first paint of these elements from its very start. */
export async function watchFirstPaints(context: BrowserContext, testIds: readonly string[]): Promise<void> {
  await context.addInitScript({ content: WATCHER_SOURCE.replace('__WATCHED__', JSON.stringify(testIds)) });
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
