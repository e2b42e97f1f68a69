/*
 * Lets the customer choose the gallery or the camera in a bottom sheet and returns the picked
 * image as a promise. `showImagePicker` opens the sheet with the promise's `resolve` as `onDone`;
 * `choose` runs the picker, hands an image to the review bloc for upload, then reports it and
 * closes the sheet.
 */
import { useCallback, useEffect, useRef } from 'react';
import * as ImagePicker from 'expo-image-picker';

import { describeError, log } from '@/app/utilities/logger';
import type { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import { type PhotoSource, PhotoSourceChoice } from '@/src/presentation/core/photo-source-choice/PhotoSourceChoice';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';

import { localImageFileOf } from '../picked-image';
import { showShortToast } from '@/app/services/short-toast/short-toast';

export const IMAGE_PICKER_SHEET = 'ImagePickerSheet';
export const kNoImageSelected = 'No Image Selected';

export type PickSource = PhotoSource;

/** What the sheet needs of the platform's picker. */
export interface ImagePickerPort {
  /**
   * Callers can pass their own implementation to `showImagePicker`; the platform's picker is the
   * default.
   */
  pick(source: PickSource): Promise<ImagePicker.ImagePickerResult>;
}

export const platformImagePicker: ImagePickerPort = {
  async pick(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: true, quality: 1 };
    if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refused camera permission is returned as a cancelled pick, so `choose` needs no separate
    // case for it.
    if (!permission.granted) return { canceled: true, assets: null };
    return ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  },
};

interface ImagePickerSheetProps {
  readonly review: ReviewBloc;
  readonly picker: ImagePickerPort;
  readonly onDone: (file: LocalImageFile | null) => void;
}

/** The gallery-or-camera choice. Leaving the sheet without a choice completes with nothing. */
export function ImagePickerSheet({ review, picker, onDone }: ImagePickerSheetProps) {
  // Set by the first report, so `onDone` runs at most once per sheet.
  const done = useRef(false);
  const report = useRef(onDone);
  // Refreshed on each render so that `finish` can stay the same function. If `finish` changed, the
  // effect below would run its cleanup and report null while the sheet was still open.
  report.current = onDone;
  const finish = useCallback((file: LocalImageFile | null) => {
    if (done.current) return;
    done.current = true;
    report.current(file);
  }, []);
  // Closed by a tap outside or a drag: nothing was picked.
  useEffect(() => () => finish(null), [finish]);

  // A cancelled pick, an empty asset list and a thrown error all leave `file` null and end in the
  // same toast; only the error is logged.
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
    // Must come before closing: unmounting the sheet calls `finish(null)`, which would otherwise
    // report that nothing was picked.
    finish(file);
    closeSheet(IMAGE_PICKER_SHEET);
  };

  return <PhotoSourceChoice testID="image-picker-sheet" libraryTestID="image-picker-library" cameraTestID="image-picker-camera" onChoose={(source) => void choose(source)} />;
}

/**
 * Offers the gallery or the camera and completes with the picked image, or with nothing. A
 * picked image is handed to the temporary upload before the promise completes.
 */
export function showImagePicker(review: ReviewBloc, picker: ImagePickerPort = platformImagePicker): Promise<LocalImageFile | null> {
  // The promise has no reject path: a failed pick completes with null.
  return new Promise((resolve) => {
    showSheetRoute(IMAGE_PICKER_SHEET, ImagePickerSheet, { review, picker, onDone: resolve });
  });
}
