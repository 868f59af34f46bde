import type { BackAction, SystemBack } from './system_back_types';

/**
 * The web page has no back button of its own: the Escape key stands in for it. Tests call
 * `press()`. Handlers are asked newest first, as on Android.
 */
export class KeyedSystemBack implements SystemBack {
  private handlers: BackAction[] = [];
  private fallback: BackAction | undefined;
  private listening = false;

  addHandler(handler: BackAction): { remove(): void } {
    this.listen();
    this.handlers = [...this.handlers, handler];
    return { remove: () => (this.handlers = this.handlers.filter((h) => h !== handler)) };
  }

  setFallback(action: BackAction): void {
    this.fallback = action;
  }

  /** Runs one back action; true when a handler (or, when none did, the fallback) dealt with it. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler()) || (this.fallback?.() ?? false);
  }

  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.press();
    });
  }
}

export const systemBack = new KeyedSystemBack();
