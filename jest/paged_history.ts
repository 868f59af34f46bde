import type { ScrollPosition } from '../src/utils/paging/scroll_position';
import type { SandboxHandle } from './sandbox';

/** Waits, in short steps for about a second, until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !done(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!done()) throw new Error('timed out');
}

/** Starts a history controller as the registry does and waits for its first page. */
export async function startedHistory<C extends { onInit(): unknown; readonly isLoading: boolean }>(controller: C): Promise<C> {
  controller.onInit();
  await until(() => !controller.isLoading);
  return controller;
}

/** Scrolls a history's list to its very end, as the screen reports it. */
export function scrollToEnd(controller: { readonly scrollController: ScrollPosition }): void {
  controller.scrollController.report(1000, 1000);
}

/** The queries of the requests the sandbox recorded on paths starting with `path`, in order. */
export async function searchQueries(sandbox: SandboxHandle, path: string): Promise<string[]> {
  return (await sandbox.client.requests()).filter((request) => request.path.startsWith(path)).map((request) => request.path.split('?')[1] ?? '');
}
