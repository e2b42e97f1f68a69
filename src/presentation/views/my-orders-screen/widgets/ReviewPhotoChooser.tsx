import * as ImagePicker from 'expo-image-picker';

import { describeError, log } from '@/app/utilities/logger';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { type PhotoSource, PhotoSourceChoice } from '@/src/presentation/core/photo-source-choice/PhotoSourceChoice';
import { localImageFileOf } from '@/src/presentation/views/edit-profile-screen/picked-image';

export const REVIEW_PHOTO_CHOOSER = 'ReviewPhotoChooser';

export type ReviewPhotoSource = PhotoSource;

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
  return <PhotoSourceChoice libraryTestID="review-photo-library" cameraTestID="review-photo-camera" onChoose={choose} />;
}

export function showReviewPhotoChooser(props: ReviewPhotoChooserProps): void {
  showSheetRoute(REVIEW_PHOTO_CHOOSER, ReviewPhotoChooser, props);
}
