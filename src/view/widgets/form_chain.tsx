import { createContext, type ReactNode, type RefObject, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

/** A field of a form that Enter (the keyboard's Next key) can move to. */
export interface ChainedField {
  focus(): void;
}

/** The fields of one form in the order they joined it, and what the last one's Enter does. */
class FieldChain {
  private fields: { readonly order: number; readonly field: ChainedField }[] = [];
  private joined = 0;
  private readonly listeners = new Set<() => void>();
  /** Changes whenever a field joins or leaves, so that each field learns whether it is the last. */
  version = 0;
  private sendForm: () => void = () => undefined;

  /** What Enter on the last field does from now on. */
  sendWith(send: () => void): void {
    this.sendForm = send;
  }

  submit(): void {
    this.sendForm();
  }

  join(field: ChainedField): () => void {
    const link = { order: (this.joined += 1), field };
    this.fields = [...this.fields, link];
    this.changed();
    return () => {
      this.fields = this.fields.filter((entry) => entry !== link);
      this.changed();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  isLast(field: ChainedField): boolean {
    return this.fields.at(-1)?.field === field;
  }

  /** Enter on `field`: the next field takes the focus; on the last one, the form is sent. */
  advance(field: ChainedField): void {
    const at = this.fields.findIndex((entry) => entry.field === field);
    const next = at < 0 ? undefined : this.fields[at + 1];
    if (next) next.field.focus();
    else this.submit();
  }
}

const FormChainContext = createContext<FieldChain | undefined>(undefined);

interface FormChainProps {
  /** What Enter (Done) on the form's last field does: the form's own send button's action. */
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/**
 * One form's fields, in the order they are drawn: Enter (the keyboard's Next key) on a field moves
 * the focus to the next one, and on the last (Done) sends the form as its button would.
 */
export function FormChain({ onSubmit, children }: FormChainProps) {
  const [chain] = useState(() => new FieldChain());
  useEffect(() => chain.sendWith(onSubmit));
  return <FormChainContext.Provider value={chain}>{children}</FormChainContext.Provider>;
}

/** What a field's keyboard gets from its form: its return key and what Enter does. */
export interface ChainLink {
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onSubmitEditing?: () => void;
  /** The field keeps the focus on Enter when the focus moves on from it. */
  readonly blurOnSubmit?: boolean;
  readonly submitBehavior?: 'submit' | 'blurAndSubmit';
}

const NO_CHAIN = { version: 0, subscribe: () => () => undefined };

/**
 * Joins a field to the form around it (nothing outside a form). A field that Enter cannot leave
 * (several lines) still takes the focus from the field before it.
 */
export function useChainedField(input: RefObject<ChainedField | null>, { multiline = false }: { readonly multiline?: boolean } = {}): ChainLink {
  const chain = useContext(FormChainContext);
  const [self] = useState<ChainedField>(() => ({ focus: () => input.current?.focus() }));
  const watched = chain ?? NO_CHAIN;
  useSyncExternalStore(watched.subscribe, () => watched.version);
  useEffect(() => chain?.join(self), [chain, self]);
  if (!chain || multiline) return {};
  const last = chain.isLast(self);
  return {
    returnKeyType: last ? 'done' : 'next',
    onSubmitEditing: () => chain.advance(self),
    blurOnSubmit: last,
    submitBehavior: last ? 'blurAndSubmit' : 'submit',
  };
}
