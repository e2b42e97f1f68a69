import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import * as ImagePicker from 'expo-image-picker';

import { describeError, log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import type { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';

import { localImageFileOf } from '../picked-image';
import { showShortToast } from '@/app/services/short-toast/short-toast';

export const IMAGE_PICKER_SHEET = 'ImagePickerSheet';
export const kNoImageSelected = 'No Image Selected';

export type PickSource = 'gallery' | 'camera';

/** What the sheet needs of the platform's picker. */
export interface ImagePickerPort {
  pick(source: PickSource): Promise<ImagePicker.ImagePickerResult>;
}

export const platformImagePicker: ImagePickerPort = {
  async pick(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: true, quality: 1 };
    if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { canceled: true, assets: null };
    return ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  },
};

function LibraryIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={KitColors.dark} strokeWidth="2" />
      <Circle cx="9" cy="10" r="2" fill={KitColors.dark} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke={KitColors.dark} strokeWidth="2" />
    </Svg>
  );
}

function CameraIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="6" width="20" height="14" rx="2" fill="none" stroke={KitColors.dark} strokeWidth="2" />
      <Rect x="8" y="3" width="8" height="4" rx="1" fill={KitColors.dark} />
      <Circle cx="12" cy="13" r="4" fill="none" stroke={KitColors.dark} strokeWidth="2" />
    </Svg>
  );
}

interface ImagePickerSheetProps {
  readonly review: ReviewBloc;
  readonly picker: ImagePickerPort;
  readonly onDone: (file: LocalImageFile | null) => void;
}

/** The gallery-or-camera choice. Leaving the sheet without a choice completes with nothing. */
export function ImagePickerSheet({ review, picker, onDone }: ImagePickerSheetProps) {
  const r = useResponsive();
  const done = useRef(false);
  const report = useRef(onDone);
  report.current = onDone;
  const finish = useCallback((file: LocalImageFile | null) => {
    if (done.current) return;
    done.current = true;
    report.current(file);
  }, []);
  // Closed by a tap outside or a drag: nothing was picked.
  useEffect(() => () => finish(null), [finish]);

  const choose = async (source: PickSource) => {
    let file: LocalImageFile | null = null;
    try {
      const result = await picker.pick(source);
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset) file = localImageFileOf(asset);
    } catch (error) {
      log(() => `image pick failed: ${describeError(error)}`, 'image picker');
    }
    if (file) {
      log(() => `picked ${file.uri}`, 'image picker');
      review.add(ReviewEvent.uploadTempImage(file, false));
    } else {
      showShortToast(kNoImageSelected);
    }
    finish(file);
    closeSheet(IMAGE_PICKER_SHEET);
  };

  const row = (label: string, testID: string, icon: ReactNode, source: PickSource) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void choose(source)} style={[styles.row, { paddingHorizontal: r.dp(20), paddingVertical: r.dp(16) }]}>
      {icon}
      <Text style={[styles.label, appFont(500), { fontSize: r.sp(16), marginLeft: r.dp(16) }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={{ paddingVertical: r.dp(8) }} testID="image-picker-sheet">
      {row('Photo Library', 'image-picker-library', <LibraryIcon size={r.dp(24)} />, 'gallery')}
      {row('Camera', 'image-picker-camera', <CameraIcon size={r.dp(24)} />, 'camera')}
    </View>
  );
}

/**
 * Offers the gallery or the camera and completes with the picked image, or with nothing. A
 * picked image is handed to the temporary upload before the promise completes.
 */
export function showImagePicker(review: ReviewBloc, picker: ImagePickerPort = platformImagePicker): Promise<LocalImageFile | null> {
  return new Promise((resolve) => {
    showSheetRoute(IMAGE_PICKER_SHEET, ImagePickerSheet, { review, picker, onDone: resolve });
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: KitColors.dark },
});
