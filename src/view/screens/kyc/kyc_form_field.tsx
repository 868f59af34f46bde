/*
 * Draws one field of an identity form and writes what the user enters into the verification
 * controller. The field's type selects a file, date or text input, and unknown types get the text
 * input. Text and dates live in an observable value per field key, photos in the controller's map
 * of picked files. These components keep no copy of the entered value, so it outlives them and is
 * shared by forms that use the same key.
 */
import { Image } from 'expo-image';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { VerificationController } from '../../../controller/verification_controller';
import type { InputField } from '../../../data/model/response_model/kyc_model';
import { useTranslation } from '../../../language/use_translation';
import { datePicker } from '../../../platform/date_picker/date_picker';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import type { ObservableValue } from '../../../utils/observable_value';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { DashedFrame } from './dashed_frame';
import { formatKycDate, kycDatePickRequest } from './kyc_date_field';

/**
 * Colours the message below a field; the input itself looks the same with or without one.
 */
const ERROR_COLOR = '#FF536A';

interface Props {
  readonly controller: VerificationController;
  /** The field's key in its form: it names the field's input, photo and parts. */
  readonly fieldKey: string;
  /**
   * Only its label and type are used here; whether the field is required reaches this component
   * through `missing`.
   */
  readonly field: InputField;
  /** The last Submit found this required field without a value. */
  readonly missing: boolean;
}

/** One field of an identity form: its label, the input its type asks for, and its message. */
export function KycFormField({ controller, fieldKey, field, missing }: Props) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // The base for the ids of the parts: 'full_name' gives 'kyc-field-full_name', and its message
  // 'kyc-field-full_name-error'.
  const testID = `kyc-field-${fieldKey}`;
  // Fetched for every type, though a file field doesn't use it: its photo is kept under the same
  // key in `pickedFiles`.
  const input = controller.fieldController(fieldKey);

  // Exactly one input is drawn. 'textarea' and 'number' have no component of their own: they set
  // the line count and the keyboard of the text input, and any other type gets one line and the
  // default keyboard.
  return (
    <View style={{ marginBottom: scale.h(20) }}>
      <Text style={[styles.label, { fontSize: scale.sp(14), marginBottom: scale.h(8) }]}>{field.fieldLabel}</Text>
      {field.type === 'file' ? (
        <FileInput controller={controller} fieldKey={fieldKey} testID={testID} />
      ) : field.type === 'date' ? (
        <DateInput input={input} testID={testID} />
      ) : (
        <KycTextInput input={input} lines={field.type === 'textarea' ? 3 : 1} keyboardType={field.type === 'number' ? 'numeric' : 'default'} testID={testID} />
      )}
      {missing ? (
        <Text testID={`${testID}-error`} style={[styles.error, { fontSize: scale.sp(12), marginTop: scale.h(6) }]}>
          {tr('This field is required')}
        </Text>
      ) : null}
    </View>
  );
}

interface TextInputProps {
  readonly input: ObservableValue<string>;
  /**
   * More than 1 turns on multiline entry and the taller box.
   */
  readonly lines: number;
  readonly keyboardType: KeyboardTypeOptions;
  readonly testID: string;
}

function KycTextInput({ input, lines, keyboardType, testID }: TextInputProps) {
  const scale = useScreenScale();
  // The observable holds the text and this subscription redraws the box when it changes. Typing
  // goes through `input.set`, so the value shown and the value kept can't drift apart.
  const text = useSyncExternalStore(input.subscribe, input.get);
  // Drives nothing but the border colour, so it can stay local and be lost on unmount.
  const [focused, setFocused] = useState(false);
  // The minimum height grows with the lines: three lines give 24 * 3 + 28 = 100 before scaling.
  // The text is then aligned to the top, as Android would otherwise centre it in the tall box.
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={(value) => input.set(value)}
      multiline={lines > 1}
      numberOfLines={lines}
      keyboardType={keyboardType}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.input,
        { borderRadius: scale.r(8), padding: scale.w(14), fontSize: scale.sp(14) },
        lines > 1 && { minHeight: scale.h(24 * lines + 28), textAlignVertical: 'top' },
        focused && styles.focused,
      ]}
    />
  );
}

/** A read-only box; a tap opens the date picker and a chosen day replaces the text. */
function DateInput({ input, testID }: { readonly input: ObservableValue<string>; readonly testID: string }) {
  const scale = useScreenScale();
  // A chosen day is stored as formatted text in the same kind of input as typed text.
  const text = useSyncExternalStore(input.subscribe, input.get);
  const pick = async () => {
    // Today is read at each press, so a form left open past midnight still starts on the right
    // day.
    const date = await datePicker.pickDate(kycDatePickRequest(new Date()));
    // Undefined means that the picker was closed without a choice; the earlier day then stays.
    if (date !== undefined) input.set(formatKycDate(date));
  };
  // The text keeps a minimum height, so the box doesn't collapse while no day is chosen.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void pick()} style={[styles.input, { borderRadius: scale.r(8), padding: scale.w(14) }]}>
      <Text style={[styles.inputText, { fontSize: scale.sp(14), minHeight: scale.sp(18) }]}>{text}</Text>
    </Pressable>
  );
}

/** The picked photo (or the drop mark) in a dashed frame, above "Choose file", which opens the gallery. */
function FileInput({ controller, fieldKey, testID }: { readonly controller: VerificationController; readonly fieldKey: string; readonly testID: string }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Read directly from the map without a subscription, so a newly picked photo appears when the
  // form above renders again.
  const picked = controller.pickedFiles.get(fieldKey);
  const choose = async () => {
    const file = await imagePicker.pickFromGallery();
    // Skipped on a cancelled pick, which keeps the photo chosen before. A new pick under the same
    // key takes its place.
    if (file !== undefined) controller.setPickedFile(fieldKey, file);
  };
  // The frame carries the field's id, while the photo and the button get their own suffixes. Only
  // the button reacts to a tap.
  return (
    <DashedFrame radius={scale.r(10)} testID={testID}>
      <View style={[styles.fileBox, { borderRadius: scale.r(10), padding: scale.w(16), gap: scale.h(12) }]}>
        {picked ? (
          <Image
            testID={`${testID}-photo`}
            source={{ uri: picked.uri }}
            cachePolicy="memory"
            contentFit="cover"
            style={{ width: scale.w(120), height: scale.h(90), borderRadius: scale.r(3) }}
          />
        ) : (
          <Image
            testID="icon-file-drop"
            source={require('../../../../assets/images/drop.png')}
            tintColor={AppColors.appPrimaryColor}
            style={{ width: scale.w(64), height: scale.w(64) }}
          />
        )}
        <Pressable
          testID={`${testID}-choose`}
          accessibilityRole="button"
          onPress={() => void choose()}
          style={[styles.chooseButton, { width: scale.w(130), height: scale.h(35), borderRadius: scale.r(40) }]}
        >
          <Text style={[styles.chooseLabel, { fontSize: scale.sp(15) }]}>{tr('Choose file')}</Text>
        </Pressable>
      </View>
    </DashedFrame>
  );
}

/**
 * The input has a transparent border from the start, so gaining focus changes its colour without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  input: {
    backgroundColor: AppColors.background,
    color: AppColors.white,
    borderWidth: 1,
    borderColor: 'transparent',
    fontFamily: AppFonts.publicSans.regular,
  },
  inputText: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  focused: { borderColor: AppColors.appPrimaryColor },
  error: { color: ERROR_COLOR },
  fileBox: { backgroundColor: AppColors.card, alignItems: 'center' },
  chooseButton: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  chooseLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
});
