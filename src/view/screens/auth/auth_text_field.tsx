import { useSyncExternalStore } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import type { ObservableValue } from '../../../utils/observable_value';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppTextInput } from '../../widgets/app_text_input';
import { hitArea } from '../../widgets/hit_area';

const EYE_COLOR = '#C8C8C8';
const HINT_COLOR = '#6D7485';

/** How a field is drawn: the sign-in forms' fields, or the password change's larger ones. */
const LOOKS = {
  signIn: { fontSize: 14, fontFamily: undefined, iconSize: 20, iconStart: 0, iconEnd: 10 },
  passwordChange: { fontSize: 16, fontFamily: AppFonts.niramit.regular, iconSize: 12, iconStart: 2, iconEnd: 16 },
} as const;

interface Props {
  /** The field's text, kept by the controller. */
  readonly field: ObservableValue<string>;
  readonly hint: string;
  /** The picture in front of the text. */
  readonly icon?: ImageSourcePropType;
  /** The validator's text under the field, when the last check refused it. */
  readonly error?: string;
  /** A password field: hidden unless `shown`, with the eye behind that toggles it. */
  readonly secret?: { readonly shown: boolean; readonly onToggle: () => void };
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly look?: keyof typeof LOOKS;
  readonly testID: string;
}

/** A text field of the sign-in forms: a filled dark box without a border line. */
export function AuthTextField({ field, hint, icon, error, secret, keyboardType, look = 'signIn', testID }: Props) {
  const scale = useScreenScale();
  const { fontSize, fontFamily, iconSize, iconStart, iconEnd } = LOOKS[look];
  const text = useSyncExternalStore(field.subscribe, field.get);
  return (
    <View style={{ marginBottom: scale.h(16) }}>
      <View style={[styles.box, { borderRadius: scale.r(8), paddingHorizontal: scale.w(14), minHeight: scale.h(56) }]}>
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={{ width: scale.w(iconSize), height: scale.w(iconSize), marginStart: scale.w(iconStart), marginEnd: scale.w(iconEnd) }}
            testID={`${testID}-icon`}
          />
        ) : null}
        <AppTextInput
          label={hint}
          testID={testID}
          value={text}
          onChangeText={(value) => field.set(value)}
          placeholder={hint}
          placeholderTextColor={HINT_COLOR}
          secureTextEntry={secret ? !secret.shown : false}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          style={[styles.input, { fontSize: scale.sp(fontSize), fontFamily }]}
        />
        {secret ? (
          <Pressable
            testID={`${testID}-visibility`}
            accessibilityRole="button"
            accessibilityLabel={secret.shown ? 'Hide password' : 'Show password'}
            onPress={secret.onToggle}
            style={[styles.eye, hitArea(scale.w(20))]}
          >
            <EyeIcon size={scale.w(20)} open={secret.shown} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={[styles.error, { fontSize: scale.sp(12), marginTop: scale.h(6) }]}>{error}</Text> : null}
    </View>
  );
}

/** An open eye while the text shows, a crossed-out one while it is hidden. */
function EyeIcon({ size, open }: { readonly size: number; readonly open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={open ? 'icon-eye-open' : 'icon-eye-closed'}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={EYE_COLOR} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={EYE_COLOR} strokeWidth={1.8} fill="none" />
      {open ? null : <Path d="M4 4l16 16" stroke={EYE_COLOR} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  input: { flex: 1, minWidth: 0, color: AppColors.white, paddingVertical: 12 },
  error: { color: '#F44336' },
  eye: { alignItems: 'center', justifyContent: 'center' },
});
