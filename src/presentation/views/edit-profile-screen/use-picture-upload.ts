import { useRef, useState } from 'react';

import { errorMessage } from '@/app/constants/status/status';
import { log } from '@/app/utilities/logger';
import type { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';

import { showImagePicker } from './widgets/ImagePickerSheet';
import type { ImagePickerPort } from './widgets/ImagePickerSheet';

export interface PictureUpload {
  /** The picture picked on this screen, shown at once while it uploads; null before a pick. */
  readonly picked: LocalImageFile | null;
  /** A save was asked for and waits for the running upload. */
  readonly saveWaiting: boolean;
  /** Opens the picker; while an upload runs, once that upload has ended. */
  readonly pick: () => void;
  /**
   * Saves with the server's name of the last picture uploaded from here ("" keeps the current
   * picture); while an upload runs, once that upload has ended, with what it gave.
   */
  readonly save: () => void;
}

/**
 * The picture of the profile editor and its upload through the review holder's temporary upload,
 * coordinated with the save. One upload runs at a time (the upload status cannot tell two
 * overlapping answers apart): a pick or a save asked for while it runs waits for its end. A
 * failed upload keeps the picture shown and leaves the name to send as it was, so a save still
 * sends the typed fields with the current picture.
 */
export function usePictureUpload(review: ReviewBloc, picker: ImagePickerPort | undefined, onSave: (imageFileName: string) => void): PictureUpload {
  const [picked, setPicked] = useState<LocalImageFile | null>(null);
  const [saveWaiting, setSaveWaiting] = useState(false);
  const running = useRef(false);
  // The picker sheet is open: a second tap opens no second one.
  const picking = useRef(false);
  // The server's name of the last picture uploaded from here, "" before one succeeded.
  const fileName = useRef('');
  const pickAfterUpload = useRef(false);
  const saveAfterUpload = useRef(false);
  const latest = useRef({ onSave, picker });
  latest.current = { onSave, picker };

  const openPicker = async () => {
    if (picking.current) return;
    picking.current = true;
    let file: LocalImageFile | null;
    try {
      file = await showImagePicker(review, latest.current.picker);
    } finally {
      picking.current = false;
    }
    log(() => `picked: ${file ? file.uri : 'nothing'}`, 'edit profile');
    if (!file) return;
    // The picker has handed the file to the upload.
    running.current = true;
    setPicked(file);
  };

  const pick = () => {
    if (running.current) {
      pickAfterUpload.current = true;
      return;
    }
    void openPicker();
  };

  const save = () => {
    if (running.current) {
      saveAfterUpload.current = true;
      setSaveWaiting(true);
      return;
    }
    latest.current.onSave(fileName.current);
  };

  useStatusListener(review, (s) => s.tempImageUploadStatus, (status, state) => {
    if (!running.current || (status.kind !== 'success' && status.kind !== 'failure')) return;
    running.current = false;
    if (status.kind === 'success') fileName.current = state.tempUploadImageModel.fileName;
    else log(() => `upload failed: ${errorMessage(status)}`, 'edit profile');
    const saveNow = saveAfterUpload.current;
    const pickNow = pickAfterUpload.current;
    saveAfterUpload.current = false;
    pickAfterUpload.current = false;
    if (saveNow) {
      // The save closes the screen when it succeeds: a pick asked for meanwhile is dropped.
      setSaveWaiting(false);
      latest.current.onSave(fileName.current);
    } else if (pickNow) {
      void openPicker();
    }
  });

  return { picked, saveWaiting, pick, save };
}
