/*
 * Builds the profile editing form and sends its two kinds of change separately. On mount the form
 * loads the profile through the controller and copies the values into the controller's observable
 * texts; the rows show those texts and write typing back into them, and the information button
 * reads them again when pressed. The picture takes another path: the sheet reports a pick to
 * onPicked, the file waits in local state as a preview, and the image button uploads it.
 * PROFILE_FIELDS drives both the filling and the rendering, so a row added there takes part in
 * both, while sending it also needs a change in updateInformation.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MyAccountController } from '../../../controller/my_account_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { MyAccountData } from '../../../data/model/response_model/my_account_model';
import { useTranslation } from '../../../language/use_translation';
import type { ImagePick, PickedFile } from '../../../platform/image_picker/image_picker_types';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import type { ObservableValue } from '../../../utils/observable_value';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';
import { NetworkImage } from '../../widgets/network_image';
import { IMAGE_SOURCE_SHEET_HEIGHT, ImageSourceSheet } from './image_source_sheet';
import { AppTextInput } from '../../widgets/app_text_input';

/**
 * In design units. Both width and height go through scale.w, so the box stays square and the
 * avatar a true circle.
 */
const AVATAR_SIZE = 180;
/**
 * Shared by the placeholders, the read-only texts and the drawn avatar, so these change colour
 * together.
 */
const HINT_COLOR = AppColors.secondaryText;

/**
 * Ties one form row to its two data sources: where its editable text lives and which profile value
 * fills it.
 */
interface ProfileFieldSpec {
  readonly label: string;
  readonly hint: string;
  /**
   * A function rather than the observable itself, because the table is built at module load,
   * before a component has obtained the controller.
   */
  readonly text: (controller: MyAccountController) => ObservableValue<string>;
  /**
   * The raw value has no guaranteed type; the form passes it through textForm before storing it as
   * text.
   */
  readonly from: (data: MyAccountData) => unknown;
  /** The e-mail and the phone are never sent, so they are not edited here either. */
  readonly readOnly: boolean;
  /**
   * Doubles as the React key of the row, so it has to be unique within the table.
   */
  readonly testID: string;
}

/** The six fields, in the order the form shows them. */
export const PROFILE_FIELDS: readonly ProfileFieldSpec[] = [
  { label: 'Firstname', hint: 'firstname', text: (c) => c.firstNameController, from: (d) => d.userFirstName, readOnly: false, testID: 'profile-firstname' },
  { label: 'Lastname', hint: 'lastname', text: (c) => c.lastNameController, from: (d) => d.userLastName, readOnly: false, testID: 'profile-lastname' },
  { label: 'Email', hint: 'Email', text: (c) => c.emailController, from: (d) => d.userEmail, readOnly: true, testID: 'profile-email' },
  { label: 'Phone', hint: 'Phone', text: (c) => c.phoneController, from: (d) => d.userPhone, readOnly: true, testID: 'profile-phone' },
  { label: 'Username', hint: 'userName', text: (c) => c.userNameController, from: (d) => d.username, readOnly: false, testID: 'profile-username' },
  { label: 'Address', hint: 'address', text: (c) => c.addressController, from: (d) => d.userAddress, readOnly: false, testID: 'profile-address' },
];

/** The profile form: the picture with its upload, and the texts with their update. */
export function EditAccountScreen() {
  const tr = useTranslation();
  return (
    <View style={styles.screen} testID="edit-account-screen">
      <BackTitleBar title={tr('Edit Profile')} arrowSize={20} testID="edit-account-bar" />
      <EditAccountForm />
    </View>
  );
}

/**
 * Holds the state and the actions of both cards. The texts live in the controller, while the
 * chosen but not yet uploaded picture lives here and is lost when the form unmounts.
 */
function EditAccountForm() {
  const controller = useController(MyAccountController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Undefined means no local choice: the avatar then falls back to the profile's picture and the
  // image button does nothing.
  const [pickedImage, setPickedImage] = useState<PickedFile | undefined>(undefined);

  // Every opening reloads the profile and fills the fields from it.
  useEffect(() => {
    // Guards against a load that finishes after the form has gone or the controller has changed;
    // without it, a late answer would still write into the fields.
    let current = true;
    void controller.getAccountData().then(() => {
      const data = controller.data;
      // When there is no profile after the load, the fields keep the texts they already had
      // instead of being blanked.
      if (!current || data === undefined) return;
      // Read-only fields are filled here too, since this is how the e-mail and the phone get their
      // shown text.
      for (const field of PROFILE_FIELDS) field.text(controller).set(textForm(field.from(data)));
    });
    // React runs this on unmount and before the effect runs again, which turns the pending
    // callback above into a no-op.
    return () => {
      current = false;
    };
  }, [controller]);

  // Receives the outcome from the sheet and decides whether the sheet closes; the sheet does not
  // close itself.
  const onPicked = (pick: ImagePick) => {
    // A refused camera leaves everything, the sheet included, as it was.
    if (pick.kind === 'failed') return;
    // An outcome that is neither 'failed' nor 'picked' clears an earlier choice, so the avatar
    // returns to the profile's picture.
    setPickedImage(pick.kind === 'picked' ? pick.file : undefined);
    navigation.closeSheet();
  };
  // The callback travels to the sheet as a prop of the page, and the height is given as a fraction
  // of the screen.
  const openSheet = () => navigation.openSheet(pageOf(ImageSourceSheet, { onPicked }), { heightFraction: IMAGE_SOURCE_SHEET_HEIGHT });
  // Without a pick there is nothing to upload. The pick stays in state after the call, so the
  // preview remains and a second press sends the same file.
  const updateImage = () => {
    if (pickedImage !== undefined) void controller.updateAccountImage(pickedImage);
  };
  // Reads the observables at the moment of the press, so it gets the latest typing without this
  // component having to subscribe to each text.
  const updateInformation = () =>
    void controller.updateAccountInformation({
      firstName: controller.firstNameController.get(),
      lastName: controller.lastNameController.get(),
      userName: controller.userNameController.get(),
      address: controller.addressController.get(),
    });

  // One style array for both card headings, so they keep the same size and spacing.
  const title = [styles.title, { fontSize: scale.sp(18), marginBottom: scale.h(16) }];
  // The "handled" setting lets a button receive a tap while the keyboard is open; with the
  // default, the first tap would just dismiss the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(20), gap: scale.h(20) }}>
      <View style={[styles.imageCard, { borderRadius: scale.r(12), padding: scale.w(20) }]}>
        <Text style={title}>{tr('Upload Profile Image')}</Text>
        <View style={{ width: scale.w(AVATAR_SIZE), height: scale.w(AVATAR_SIZE) }}>
          <Avatar pickedImage={pickedImage} userImage={controller.data?.userImage} size={scale.w(AVATAR_SIZE)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            onPress={openSheet}
            style={[styles.addPhoto, { width: scale.w(44), height: scale.w(44), borderRadius: scale.w(22) }]}
            testID="edit-account-pick"
          >
            <AddPhotoIcon size={scale.w(22)} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: controller.isImageUpdating }}
          onPress={updateImage}
          style={[styles.imageButton, { width: scale.w(200), height: scale.h(40), borderRadius: scale.r(10), marginTop: scale.h(20) }]}
          testID="edit-account-update-image"
        >
          {controller.isImageUpdating ? (
            <ActivityIndicator color={AppColors.white} testID="edit-account-update-image-progress" />
          ) : (
            <Text style={[styles.buttonText, { fontSize: scale.sp(15) }]}>{tr('Update Image')}</Text>
          )}
        </Pressable>
      </View>
      <View style={[styles.infoCard, { paddingBottom: scale.h(24) }]}>
        <Text style={title}>{tr('Upload Profile Information')}</Text>
        {PROFILE_FIELDS.map((field) => (
          <ProfileField key={field.testID} label={tr(field.label)} hint={tr(field.hint)} text={field.text(controller)} readOnly={field.readOnly} testID={field.testID} />
        ))}
        <LoadingButton
          label={tr('Update Information')}
          loading={controller.isInformationUpdating}
          onPress={updateInformation}
          height={50}
          style={{ marginTop: scale.h(12) }}
          testID="edit-account-update-information"
        />
      </View>
    </ScrollView>
  );
}

/** The picked file; else the profile's picture; else the account-circle icon. */
function Avatar({ pickedImage, userImage, size }: { readonly pickedImage: PickedFile | undefined; readonly userImage: unknown; readonly size: number }) {
  // Half the size as radius makes a circle: 180 gives 90. The hidden overflow clips the network
  // picture inside the wrapper, and "as const" keeps the literal type that the style typing
  // requires.
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // An empty string after the conversion counts as having no picture.
  const address = textForm(userImage);
  // Tested before the address, so a fresh pick previews over the picture the profile already has.
  if (pickedImage !== undefined) {
    return <Image source={{ uri: pickedImage.uri }} resizeMode="cover" style={circle} testID="edit-account-picked-image" />;
  }
  if (address !== '') {
    return (
      <View style={circle} testID="edit-account-profile-image">
        <NetworkImage url={address} width={size} height={size} />
      </View>
    );
  }
  // Drawn in a 24-unit box and stretched to the size: at 180, one unit is 7.5, so the background
  // circle of radius 12 fills the whole width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="edit-account-placeholder-icon">
      <Circle cx={12} cy={12} r={12} fill={AppColors.inactiveDot} />
      <Circle cx={12} cy={9.5} r={3.8} fill={HINT_COLOR} />
      <Path d="M5.2 19.2c1.4-2.6 4-4.1 6.8-4.1s5.4 1.5 6.8 4.1A10 10 0 0 1 12 22a10 10 0 0 1-6.8-2.8z" fill={HINT_COLOR} />
    </Svg>
  );
}

/**
 * Stroke-only drawing that scales with its size; the form passes 22 units, half of the 44-unit
 * round button around it.
 */
function AddPhotoIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M3 9a1 1 0 0 1 1-1h3l1.5-2.5H14M17 19H4a1 1 0 0 1-1-1V9" />
      <Circle cx={11} cy={13} r={3.2} />
      <Path d="M19 3v6M16 6h6M20 13v5a1 1 0 0 1-1 1" />
    </Svg>
  );
}

/**
 * The label and the hint arrive already translated. The text is the observable itself, not its
 * current value, because the row both listens to it and writes to it.
 */
interface FieldProps {
  readonly label: string;
  readonly hint: string;
  readonly text: ObservableValue<string>;
  readonly readOnly: boolean;
  readonly testID: string;
}

/**
 * A controlled input: typing calls text.set, the subscription reports the change, and the new
 * value comes back as the shown text. The profile load fills the row along the same route.
 */
function ProfileField({ label, hint, text, readOnly, testID }: FieldProps) {
  const scale = useScreenScale();
  // React calls both functions detached from their object, so subscribe and get must work without
  // "this". Strings compare by value, so an unchanged text causes no extra render.
  const value = useSyncExternalStore(text.subscribe, text.get);
  return (
    <View style={{ marginBottom: scale.h(14) }}>
      <Text style={[styles.label, { fontSize: scale.sp(15), marginBottom: scale.h(8) }]}>{label}</Text>
      <AppTextInput
        label={label}
        testID={testID}
        value={value}
        onChangeText={(next) => text.set(next)}
        editable={!readOnly}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        style={[styles.input, readOnly && styles.readOnly, { borderRadius: scale.r(8), fontSize: scale.sp(15), paddingHorizontal: scale.w(14), minHeight: scale.h(52) }]}
      />
    </View>
  );
}

/**
 * Holds what does not depend on the screen size; scaled sizes are added inline. The absolute
 * position of addPhoto is measured from the avatar's box, which places the button over its lower
 * right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  imageCard: { backgroundColor: AppColors.card, alignItems: 'center' },
  infoCard: { backgroundColor: AppColors.background },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600', alignSelf: 'stretch' },
  addPhoto: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    backgroundColor: AppColors.appPrimaryColor,
    borderWidth: 2,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageButton: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  input: { backgroundColor: AppColors.card, color: AppColors.white, paddingVertical: 12 },
  readOnly: { color: HINT_COLOR },
});
