import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppColors } from '../../utils/colors/app_colors';
import type { ObservableValue } from '../../utils/observable_value';
import { useScreenScale } from '../../utils/use_screen_scale';
import { LoadingButton } from '../widgets/loading_button';
import { AppTextInput } from '../widgets/app_text_input';
import { FormChain } from '../widgets/form_chain';

/** The validator's text for an empty code; the same in every language. */
export const CODE_REQUIRED_TEXT = 'Code is required';

const HINT_COLOR = '#9E9E9E';
const ERROR_COLOR = '#F44336';

interface Props {
  /** The English title; shown through the translation look-up. */
  readonly title: string;
  /** The code field's text, kept by the controller. */
  readonly code: ObservableValue<string>;
  readonly isLoading: boolean;
  /** Runs with the code as typed once the form's check has passed. */
  readonly onSubmit: (code: string) => void;
  /** Shown between the code field and the button (the resend row). */
  readonly children?: ReactNode;
}

/** The body of the three code screens: title, code field, and the submit button. */
export function CodeVerificationForm({ title, code, isLoading, onSubmit, children }: Props) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const text = useSyncExternalStore(code.subscribe, code.get);
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = () => {
    const typed = code.get();
    const problem = typed === '' ? CODE_REQUIRED_TEXT : undefined;
    setError(problem);
    if (problem === undefined) onSubmit(typed);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[styles.title, { fontSize: scale.sp(24) }]}>{tr(title)}</Text>
      <Text style={[styles.label, { fontSize: scale.sp(16), marginTop: scale.h(30), marginBottom: scale.h(8) }]}>{tr('Code')}</Text>
      <FormChain onSubmit={submit}>
        <AppTextInput
          label={tr('Code')}
          testID="code-field"
          value={text}
          onChangeText={(typed) => code.set(typed)}
          placeholder={tr('Enter Your Code')}
          placeholderTextColor={HINT_COLOR}
          keyboardType="numeric"
          style={[styles.field, { fontSize: scale.sp(16), height: scale.h(52), paddingHorizontal: scale.w(16) }]}
        />
      </FormChain>
      {error !== undefined && <Text style={[styles.error, { fontSize: scale.sp(12) }]}>{error}</Text>}
      {children !== undefined && <View style={{ marginTop: scale.h(20) }}>{children}</View>}
      <LoadingButton
        testID="submit-button"
        label={tr('Submit')}
        loading={isLoading}
        onPress={submit}
        height={52}
        style={{ marginTop: scale.h(40) }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingTop: 150, paddingHorizontal: 24, paddingBottom: 24 },
  title: { color: AppColors.white, fontWeight: '600' },
  label: { color: AppColors.white },
  field: { backgroundColor: AppColors.card, borderRadius: 8, borderWidth: 0, color: AppColors.white },
  error: { color: ERROR_COLOR, marginTop: 6 },
});
