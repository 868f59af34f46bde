import { type Ref, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { useRtlLayout } from '../../language/use_language_code';
import { useChainedField } from './form_chain';

export interface AppTextInputProps extends TextInputProps {
  /** What a screen reader announces for the field: its visible label, or its hint when it has none. */
  readonly label: string;
  readonly ref?: Ref<TextInput | null>;
}

/**
 * The app's one text input: its text and hint run in the language's direction (from the right in
 * Arabic, whatever the first letter typed), it is named by its label, and inside a `FormChain` its
 * Enter (Next) moves to the form's next field and on the last field (Done) sends the form.
 */
export function AppTextInput({ label, style, multiline, ref, ...props }: AppTextInputProps) {
  const rtl = useRtlLayout();
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const link = useChainedField(input, { multiline: multiline ?? false });
  const centred = StyleSheet.flatten(style)?.textAlign === 'center';
  const direction: TextStyle = { writingDirection: rtl ? 'rtl' : 'ltr', ...(centred ? {} : { textAlign: rtl ? 'right' : 'left' }) };
  return (
    <TextInput
      ref={input}
      accessibilityLabel={label}
      multiline={multiline}
      {...link}
      {...props}
      {...webDirection(rtl)}
      style={[style, direction]}
    />
  );
}

/** The web's input guesses its direction from what is typed unless told (an empty field reads as left to right). */
function webDirection(rtl: boolean): object {
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}
