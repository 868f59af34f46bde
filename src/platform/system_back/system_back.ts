import type { BackAction, SystemBack } from './system_back_types';

/**
 * The web page has no back button of its own: the Escape key stands in for it, one layer per
 * press as on the phone: a focused text field is left first (the phone's back hides the keyboard),
 * then the handlers are asked, newest first (an open dropdown, a drawer, the screen), then the
 * fallback. Tests call `press()` for the handlers and the fallback.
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
    // Captured: a text field stops its key events on their way up.
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Escape' || event.repeat) return;
        const focused = document.activeElement;
        if (isTextField(focused)) {
          focused.blur();
          return;
        }
        this.press();
      },
      true,
    );
  }
}

/** Whether the element takes typed text (the back action then leaves it first). */
function isTextField(element: Element | null): element is HTMLElement {
  if (element === null || !(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element.tagName === 'TEXTAREA') return true;
  return element.tagName === 'INPUT' && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes((element as HTMLInputElement).type);
}

export const systemBack = new KeyedSystemBack();
