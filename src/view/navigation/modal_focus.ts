import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

import { afterNextFrame } from '../../utils/after_next_frame';

/** What the keyboard can reach inside a dialog, in the page's order. */
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

/** The open dialogs and sheets, the topmost last: only it keeps the Tab key. */
const openScopes: HTMLElement[] = [];

function reachable(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => element.getClientRects().length > 0);
}

/** Tab and Shift+Tab go round the topmost dialog's controls and never reach the page under it. */
function keepTabInside(event: KeyboardEvent): void {
  const root = openScopes.at(-1);
  if (event.key !== 'Tab' || !root) return;
  const controls = reachable(root);
  const active = document.activeElement;
  const first = controls[0];
  const last = controls.at(-1);
  const outside = !(active instanceof HTMLElement) || !root.contains(active);
  let target: HTMLElement | undefined;
  if (!first || !last) target = root;
  else if (event.shiftKey && (outside || active === first || active === root)) target = last;
  else if (!event.shiftKey && (outside || active === last)) target = first;
  if (target) {
    event.preventDefault();
    target.focus();
  }
}

function holdWebFocus(root: HTMLElement, keepTab: boolean): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  root.setAttribute('tabindex', '-1');
  if (keepTab) openScopes.push(root);
  if (keepTab && openScopes.length === 1) document.addEventListener('keydown', keepTabInside, true);
  // Its first control takes the focus (the dialog itself when it has none), so a screen reader
  // announces the dialog and where the keyboard is.
  const cancelFocus = afterNextFrame(() => {
    if (!root.contains(document.activeElement)) (reachable(root)[0] ?? root).focus({ preventScroll: true });
  });
  return () => {
    cancelFocus();
    if (keepTab) {
      openScopes.splice(openScopes.indexOf(root), 1);
      if (openScopes.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    }
    // Back to the control that opened it, unless the focus has already moved on to another dialog.
    const stillHere = document.activeElement === document.body || root.contains(document.activeElement) || document.activeElement === null;
    if (opener?.isConnected && stillHere) opener.focus({ preventScroll: true });
  };
}

/**
 * A dialog or sheet takes the focus when it opens, and the screen reader's with it; on the web the
 * Tab key stays inside it while it is open (unless it leaves the screen under it usable,
 * `keepTab` false), and the control that opened it gets the focus back when it closes.
 */
export function useModalFocus(container: RefObject<View | null>, { keepTab = true }: { readonly keepTab?: boolean } = {}): void {
  useEffect(() => {
    const host = container.current;
    if (!host) return undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') return holdWebFocus(host as unknown as HTMLElement, keepTab);
    return afterNextFrame(() => AccessibilityInfo.sendAccessibilityEvent(host, 'focus'));
  }, [container, keepTab]);
}
