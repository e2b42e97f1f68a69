import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import * as ImagePicker from 'expo-image-picker';

import { describeError, log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { localImageFileOf } from '@/src/presentation/views/edit-profile-screen/picked-image';

export const REVIEW_PHOTO_CHOOSER = 'ReviewPhotoChooser';

export type ReviewPhotoSource = 'gallery' | 'camera';

/** One picture from the gallery or the camera, or null when the customer picked none. */
export type ReviewPhotoPicker = (source: ReviewPhotoSource) => Promise<LocalImageFile | null>;

/** The platform's picker asked for one image with its defaults (no resizing, no quality change). */
const platformPicker: ReviewPhotoPicker = async (source) => {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'gallery') {
    result = await ImagePicker.launchImageLibraryAsync();
  } else {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync();
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? localImageFileOf(asset) : null;
};

let picker: ReviewPhotoPicker = platformPicker;

/** Puts a test's picker in place; null goes back to the platform's. */
export function setReviewPhotoPickerForTesting(next: ReviewPhotoPicker | null): void {
  picker = next ?? platformPicker;
}

function LibraryIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={KitColors.dark} strokeWidth="2" />
      <Circle cx="9" cy="10" r="2" fill={KitColors.dark} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke={KitColors.dark} strokeWidth="2" />
    </Svg>
  );
}

export function CameraIcon({ size, color = KitColors.dark }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="6" width="20" height="14" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Rect x="8" y="3" width="8" height="4" rx="1" fill={color} />
      <Circle cx="12" cy="13" r="4" fill="none" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

interface ReviewPhotoChooserProps {
  /** Asked at the tap: whether one more photo may be picked in this review sheet. */
  readonly mayPick: () => boolean;
  readonly onPicked: (file: LocalImageFile) => void;
}

/**
 * "Photo Library" or "Camera". A tap starts the picker and closes the chooser at once, without
 * waiting for the pick; a cancelled pick does nothing.
 */
function ReviewPhotoChooser({ mayPick, onPicked }: ReviewPhotoChooserProps) {
  const r = useResponsive();
  const choose = (source: ReviewPhotoSource) => {
    if (mayPick()) {
      picker(source).then(
        (file) => {
          if (file) onPicked(file);
        },
        (error: unknown) => log(() => `photo pick failed: ${describeError(error)}`, 'review'),
      );
    }
    closeSheet(REVIEW_PHOTO_CHOOSER);
  };
  const row = (label: string, testID: string, icon: ReactNode, source: ReviewPhotoSource) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => choose(source)} style={[styles.row, { paddingHorizontal: r.dp(20), paddingVertical: r.dp(16) }]}>
      {icon}
      <Text style={[styles.label, appFont(500), { fontSize: r.sp(16), marginLeft: r.dp(16) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ paddingVertical: r.dp(8) }}>
      {row('Photo Library', 'review-photo-library', <LibraryIcon size={r.dp(24)} />, 'gallery')}
      {row('Camera', 'review-photo-camera', <CameraIcon size={r.dp(24)} />, 'camera')}
    </View>
  );
}

export function showReviewPhotoChooser(props: ReviewPhotoChooserProps): void {
  showSheetRoute(REVIEW_PHOTO_CHOOSER, ReviewPhotoChooser, props);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: KitColors.dark },
});
