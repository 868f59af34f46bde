/*
 * Draws the new-ticket form and hands its contents to `CreateTicketController`. The two texts live
 * in the controller as observable values, which `BoundTextInput` shows and writes back on each
 * keystroke, while the picked files live in the screen's own state. Submit gathers both and passes
 * them on together with the function that closes the route, so the controller decides when the
 * form goes away.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CreateTicketController } from '../../../controller/create_ticket_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import type { ObservableValue } from '../../../utils/observable_value';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';
import { pickMoreFiles, pickedFilesText } from './picked_files';
import { AppTextInput } from '../../widgets/app_text_input';

/**
 * The form that opens a support ticket: a subject, a message and any number of files. The form
 * checks nothing itself; the service's answer decides.
 */
export function CreateNewTicketScreen() {
  const form = useController(CreateTicketController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  // Files from a later pick are appended through an updater function, so they join the newest list
  // and not the one seen by the render that opened the picker: one file, then two more, gives
  // three. The state belongs to the mounted screen, so the files are dropped with it, and a
  // refused submit leaves them in place.
  const [selectedFiles, setSelectedFiles] = useState<readonly PickedFile[]>([]);

  // The texts are read with `get()` at the moment of the press, so the screen itself needs no
  // subscription to them. `close` is passed along instead of being called here, because the form
  // must stay open, with its contents, when the service refuses the ticket.
  const submit = () => void form.createTicketRequest(form.subjectController.get(), form.messageController.get(), selectedFiles, close);

  return (
    <View style={styles.screen} testID="create-ticket-screen">
      <BackTitleBar title={tr('Create Ticket')} arrowSize={20} testID="create-ticket-bar" />
      <ScrollView contentContainerStyle={{ padding: scale.w(24) }} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { borderRadius: scale.r(12), padding: scale.w(18) }]}>
          <Text style={[styles.label, { fontSize: scale.sp(15), marginBottom: scale.h(8) }]}>{tr('Subject')}</Text>
          <BoundTextInput value={form.subjectController} hint={tr('Enter Subject')} testID="create-ticket-subject" />
          <Text style={[styles.label, { fontSize: scale.sp(15), marginTop: scale.h(18), marginBottom: scale.h(8) }]}>{tr('Message')}</Text>
          <BoundTextInput value={form.messageController} hint={tr('Enter Message')} multiline testID="create-ticket-message" />
          <Text style={[styles.label, { fontSize: scale.sp(15), marginTop: scale.h(18), marginBottom: scale.h(8) }]}>{tr('Upload File')}</Text>
          <View style={[styles.fileBar, { borderRadius: scale.r(8), height: scale.h(50), paddingHorizontal: scale.w(10) }]}>
            <Pressable
              testID="create-ticket-choose-files"
              accessibilityRole="button"
              onPress={() => void pickMoreFiles((picked) => setSelectedFiles((files) => [...files, ...picked]))}
              style={[styles.choose, { borderRadius: scale.r(6), paddingVertical: scale.h(6), paddingHorizontal: scale.w(10) }]}
            >
              <Text style={[styles.chooseLabel, { fontSize: scale.sp(13) }]}>{tr('Choose Files')}</Text>
            </Pressable>
            <View style={[styles.divider, { height: scale.h(24), marginHorizontal: scale.w(10) }]} />
            <Text testID="create-ticket-file-count" style={[selectedFiles.length === 0 ? styles.noFile : styles.fileCount, { fontSize: scale.sp(13) }]}>
              {selectedFiles.length === 0 ? 'No File Selected' : pickedFilesText(selectedFiles.length)}
            </Text>
          </View>
          <UnconfirmedOutcomeNotice check={form.outcomeCheck} testID="create-ticket-unconfirmed" />
          <LoadingButton
            label={tr('Submit')}
            loading={form.isLoading}
            onPress={submit}
            height={52}
            fontFamily={AppFonts.publicSans.semiBold}
            style={{ marginTop: scale.h(28) }}
            testID="create-ticket-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A text field whose content is held by an `ObservableValue` and not by the field: typing calls
 * `set`, the subscription reports the change, and the new text is drawn. A change made to the
 * value elsewhere shows up the same way.
 */
function BoundTextInput({
  value,
  hint,
  multiline = false,
  testID,
}: {
  /**
   * Must be the same object from render to render; a new one would make the field subscribe afresh
   * and show the new object's text.
   */
  readonly value: ObservableValue<string>;
  /**
   * Serves both as the field's label and as its placeholder.
   */
  readonly hint: string;
  /**
   * A multiline field gets a minimum height and can grow with its text; a single-line one has a
   * fixed height.
   */
  readonly multiline?: boolean;
  readonly testID: string;
}) {
  const scale = useScreenScale();
  // React calls `subscribe` and `get` without their object, so both have to work without `this`.
  // Comparing snapshots is cheap and stable here because strings compare by value.
  const text = useSyncExternalStore(value.subscribe, value.get);
  return (
    <AppTextInput
      label={hint}
      testID={testID}
      value={text}
      onChangeText={(typed) => value.set(typed)}
      placeholder={hint}
      placeholderTextColor={AppColors.secondaryText}
      multiline={multiline}
      returnKeyType="done"
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.input,
        { fontSize: scale.sp(14), borderRadius: scale.r(8), paddingHorizontal: scale.w(14) },
        multiline ? { minHeight: scale.h(120), paddingVertical: scale.h(12) } : { height: scale.h(50) },
      ]}
    />
  );
}

/**
 * Holds what does not depend on the screen's size; lengths that come from `useScreenScale` are
 * added inline at render, since this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.card },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  input: { backgroundColor: AppColors.background, color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  fileBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  choose: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  chooseLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
  divider: { width: 1, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  noFile: { color: AppColors.secondaryText },
  fileCount: { color: AppColors.success, fontWeight: '600' },
});
