import type { ArgsParameter, Destination, DestinationArgs, DialogArgs, DialogName } from './destinations';

export interface DialogOptions {
  /** Tells dialogs apart, so that the one that opened a dialog can close only that one. */
  readonly tag?: string;
  /** A tap outside closes it (default true). */
  readonly dismissible?: boolean;
  /** The back action does nothing while it is open (default false: back closes it). */
  readonly blocksBack?: boolean;
}

/**
 * What a controller may do with the screens: it names a destination and its arguments, and never
 * sees a screen. Actions asked for before the navigator is ready wait for it.
 */
export interface NavigationPort {
  /** Whether the navigator is there (until then actions wait). */
  readonly isReady: boolean;
  /** Opens the destination over the stack; a named route is not pushed over itself. */
  goTo<D extends Destination>(destination: D, ...args: ArgsParameter<DestinationArgs<D>>): void;
  /** Replaces the whole stack with the destination. */
  replaceAll<D extends Destination>(destination: D, ...args: ArgsParameter<DestinationArgs<D>>): void;
  /**
   * Makes the destination the only route, unless it already is: then nothing moves, so that
   * answers arriving together do not open the same screen again and again. True when it moved.
   */
  showOnly<D extends Destination>(destination: D, ...args: ArgsParameter<DestinationArgs<D>>): boolean;
  /** Closes the top route; the first route is never closed. */
  back(): void;
  /** Closes the top route when it is a bottom sheet. */
  closeSheet(): void;
  openDialog<D extends DialogName>(dialog: D, props: DialogArgs[D], options?: DialogOptions): void;
  /** Closes the top route only if it is the dialog with this tag; true when it did. */
  closeDialog(tag: string): boolean;
  /** Whether a dialog with this tag is anywhere on the stack. */
  hasDialog(tag: string): boolean;
  /** Calls the listener after every change of the stack; returns what stops it. */
  onStackChanged(listener: () => void): () => void;
}
