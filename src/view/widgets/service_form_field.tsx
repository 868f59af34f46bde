import { Image } from 'expo-image';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { datePicker } from '../../platform/date_picker/date_picker';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import type { ObservableValue } from '../../utils/observable_value';
import {
  formatServiceFormDate,
  serviceDatePickRequest,
  type ServiceFieldDescription,
  type ServiceFormValues,
} from '../../utils/service_form';
import { useScreenScale } from '../../utils/use_screen_scale';
import { DashedFrame } from './dashed_frame';
import { FieldErrorText } from './field_error_text';
import { AppTextInput } from './app_text_input';

export interface ServiceFormFieldProps {
  readonly values: ServiceFormValues;
  /** The field's key in its form: it names the field's input, photo and parts. */
  readonly fieldKey: string;
  readonly field: ServiceFieldDescription;
  /** The last check found this required field without a value. */
  readonly missing: boolean;
  /** Test ids are this prefix, "-" and the key (then "-error", "-choose", "-photo"). */
  readonly testIDPrefix: string;
  /** The fill of text and date inputs: the card colour on a screen, the screen colour on a card. */
  readonly inputFill?: string;
  /** A dashed frame around the file panel. */
  readonly dashedFile?: boolean;
}

/**
 * One field of a form the service describes: its label, the input its type asks for ("file" a
 * photo from the gallery, "date" a read-only day picked from the calendar, "textarea" three lines,
 * "number" the number keyboard, anything else one line of text), and its message when missing.
 */
export function ServiceFormField({ values, fieldKey, field, missing, testIDPrefix, inputFill, dashedFile }: ServiceFormFieldProps) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const testID = `${testIDPrefix}-${fieldKey}`;
  const fill = { backgroundColor: inputFill ?? AppColors.card };

  return (
    <View style={{ marginBottom: scale.h(20) }}>
      <Text style={[styles.label, { fontSize: scale.sp(14), marginBottom: scale.h(8) }]}>{field.label}</Text>
      {field.type === 'file' ? (
        <FileInput label={field.label} values={values} fieldKey={fieldKey} testID={testID} dashed={dashedFile ?? false} />
      ) : field.type === 'date' ? (
        <DateInput label={field.label} input={values.fieldText(fieldKey)} testID={testID} fill={fill} />
      ) : (
        <FieldTextInput
          label={field.label}
          input={values.fieldText(fieldKey)}
          lines={field.type === 'textarea' ? 3 : 1}
          keyboardType={field.type === 'number' ? 'numeric' : 'default'}
          testID={testID}
          fill={fill}
        />
      )}
      {missing ? (
        <FieldErrorText testID={`${testID}-error`} text={tr('This field is required')} />
      ) : null}
    </View>
  );
}

interface TextInputProps {
  readonly label: string;
  readonly input: ObservableValue<string>;
  readonly lines: number;
  readonly keyboardType: KeyboardTypeOptions;
  readonly testID: string;
  readonly fill: { backgroundColor: string };
}

function FieldTextInput({ label, input, lines, keyboardType, testID, fill }: TextInputProps) {
  const scale = useScreenScale();
  const text = useSyncExternalStore(input.subscribe, input.get);
  const [focused, setFocused] = useState(false);
  return (
    <AppTextInput
      label={label}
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
        fill,
        { borderRadius: scale.r(8), padding: scale.w(14), fontSize: scale.sp(14) },
        lines > 1 && { minHeight: scale.h(24 * lines + 28), textAlignVertical: 'top' },
        focused && styles.focused,
      ]}
    />
  );
}

interface DateInputProps {
  readonly label: string;
  readonly input: ObservableValue<string>;
  readonly testID: string;
  readonly fill: { backgroundColor: string };
}

/** A read-only box; a tap opens the date picker on today and a chosen day replaces the text. */
function DateInput({ label, input, testID, fill }: DateInputProps) {
  const scale = useScreenScale();
  const text = useSyncExternalStore(input.subscribe, input.get);
  const pick = async () => {
    const date = await datePicker.pickDate(serviceDatePickRequest(new Date()));
    if (date !== undefined) input.set(formatServiceFormDate(date));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text === '' ? label : `${label}: ${text}`}
      onPress={() => void pick()} style={[styles.input, fill, { borderRadius: scale.r(8), padding: scale.w(14) }]}>
      <Text style={[styles.inputText, { fontSize: scale.sp(14), minHeight: scale.sp(18) }]}>{text}</Text>
    </Pressable>
  );
}

interface FileInputProps {
  readonly label: string;
  readonly values: ServiceFormValues;
  readonly fieldKey: string;
  readonly testID: string;
  readonly dashed: boolean;
}

/** The picked photo (or the drop mark) above "Choose file", which opens the gallery. */
function FileInput({ label, values, fieldKey, testID, dashed }: FileInputProps) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const picked = values.pickedFile(fieldKey);
  const choose = async () => {
    const file = await imagePicker.pickFromGallery();
    if (file !== undefined) values.setPickedFile(fieldKey, file);
  };
  const panel = (
    <View testID={dashed ? undefined : testID} style={[styles.fileBox, { borderRadius: scale.r(10), padding: scale.w(16), gap: scale.h(12) }]}>
      {picked ? (
        <Image
          testID={`${testID}-photo`}
          source={{ uri: picked.uri }}
          accessibilityLabel={label}
          cachePolicy="memory"
          contentFit="cover"
          style={{ width: scale.w(120), height: scale.h(90), borderRadius: scale.r(3) }}
        />
      ) : (
        <Image
          testID="icon-file-drop"
          accessibilityLabel=""
          source={require('../../../assets/images/drop.png')}
          tintColor={AppColors.appPrimaryColor}
          style={{ width: scale.w(64), height: scale.w(64) }}
        />
      )}
      <Pressable
        testID={`${testID}-choose`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${tr('Choose file')}`}
        onPress={() => void choose()}
        style={[styles.chooseButton, { width: scale.w(130), height: scale.h(35), borderRadius: scale.r(40) }]}
      >
        <Text style={[styles.chooseLabel, { fontSize: scale.sp(15) }]}>{tr('Choose file')}</Text>
      </Pressable>
    </View>
  );
  return dashed ? (
    <DashedFrame radius={scale.r(10)} testID={testID}>
      {panel}
    </DashedFrame>
  ) : (
    panel
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  input: {
    color: AppColors.white,
    borderWidth: 1,
    borderColor: 'transparent',
    fontFamily: AppFonts.publicSans.regular,
  },
  inputText: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  focused: { borderColor: AppColors.appPrimaryColor },
  fileBox: { backgroundColor: AppColors.card, alignItems: 'center' },
  chooseButton: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  chooseLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
});
