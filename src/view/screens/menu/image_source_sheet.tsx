/*
 * Shows two tiles, asks the image picker for a picture from the tapped source and passes the
 * answer on unchanged. It keeps no state and does not close itself: the owner learns the outcome
 * through onPicked and decides what happens to the sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '../../../language/use_translation';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import type { ImagePick, ImageSource } from '../../../platform/image_picker/image_picker_types';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

/**
 * The callback also receives failed outcomes, so an implementation has to check the kind before
 * using a file.
 */
export interface ImageSourceSheetProps {
  /** What the picker answered. */
  readonly onPicked: (pick: ImagePick) => void;
}

/** The sheet's height, as a share of the screen's. */
export const IMAGE_SOURCE_SHEET_HEIGHT = 0.2;

/**
 * Colours the borders, the labels and the icon strokes of both tiles alike.
 */
const TILE_COLOR = AppColors.secondaryText;

/** Two tiles side by side: the camera and the gallery. */
export function ImageSourceSheet({ onPicked }: ImageSourceSheetProps) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Both tiles go through here and differ just in the source. The callback runs after the picker
  // has answered, so the sheet stays up meanwhile unless something else closes it.
  const pick = async (source: ImageSource) => onPicked(await imagePicker.pickImage(source));
  // Shared by both tiles. With the gap of 20 the row takes 150 + 20 + 150 = 320 design units of
  // width.
  const tile = [styles.tile, { width: scale.w(150), height: scale.h(80), borderRadius: scale.r(5), gap: scale.h(6) }];
  const text = [styles.text, { fontSize: scale.sp(14) }];
  return (
    <View style={[styles.sheet, { gap: scale.w(20) }]} testID="image-source-sheet">
      <Pressable accessibilityRole="button" style={tile} onPress={() => void pick('camera')} testID="image-source-camera">
        <CameraIcon size={scale.w(28)} />
        <Text style={text}>{tr('Pick from Camera')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={tile} onPress={() => void pick('gallery')} testID="image-source-gallery">
        <LensIcon size={scale.w(28)} />
        <Text style={text}>{tr('Pick from Gallery')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Outline drawn in a 24-unit box: the body with its viewfinder bump, then the lens circle.
 */
function CameraIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={TILE_COLOR} strokeWidth={1.8} strokeLinejoin="round">
      <Path d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <Circle cx={12} cy={13} r={3.5} />
    </Svg>
  );
}

/**
 * Two concentric circles joined by four short spokes, one from each side of the outer ring.
 */
function LensIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={TILE_COLOR} strokeWidth={1.8} strokeLinecap="round">
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={4} />
      <Path d="M12 3v5M21 12h-5M12 21v-5M3 12h5" />
    </Svg>
  );
}

/**
 * The flex of 1 makes the row fill the height the opener gave the sheet, which centres the tiles
 * vertically.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  tile: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: TILE_COLOR, alignItems: 'center', justifyContent: 'center' },
  text: { color: TILE_COLOR },
});
