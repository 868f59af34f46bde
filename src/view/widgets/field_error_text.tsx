import { StyleSheet, Text } from 'react-native';

import { useScreenScale } from '../../utils/use_screen_scale';

/** The red of a form field's error text and frame. */
export const FIELD_ERROR_COLOR = '#FF536A';

/** The red line under a form field that says what is wrong with it (shown as given). */
export function FieldErrorText({ text, testID }: { readonly text: string; readonly testID: string }) {
  const scale = useScreenScale();
  return (
    <Text style={[styles.error, { fontSize: scale.sp(12), marginTop: scale.h(6) }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: FIELD_ERROR_COLOR },
});
