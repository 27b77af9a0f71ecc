import type { DocumentPickerAsset } from 'expo-document-picker';
import type { ImagePickerAsset } from 'expo-image-picker';
import { useEffect, useState } from 'react';

import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';

import { loadPickers, type Pickers } from './pickers';

export type { DocumentPickerAsset, ImagePickerAsset };

type PickKind = 'image' | 'document';

/** How many files, and of them pictures and videos, may still be added. */
type PickRoom = { files: number; images: number; videos: number };

export type PickFilesOptions = {
  /** Gets the pictures the user picked; a cancelled or empty pick calls nothing. */
  takeImages: (assets: ImagePickerAsset[]) => void | Promise<void>;
  /** Gets the documents the user picked; a cancelled or empty pick calls nothing. */
  takeDocuments: (assets: DocumentPickerAsset[]) => void | Promise<void>;
  /** Called when a picker cannot be fetched or fails, or taking what was picked throws. */
  onFailure: (kind: PickKind, error: unknown) => void;
  /** What may still be added; without it nothing is capped and the picker is told nothing. */
  room?: PickRoom;
  /** Called instead of opening a picker when no room is left: for pictures, or for any file. */
  onNoRoom?: (full: 'images' | 'files') => void;
  /** One pick at a time: a press while a pick runs does nothing and leaves the sheet open. */
  oneAtATime?: boolean;
};

type DocumentOptions = NonNullable<Parameters<Pickers['DocumentPicker']['getDocumentAsync']>[0]>;

/** Pictures from the library, several at once, as they are (no editing). */
const IMAGE_OPTIONS = {
  mediaTypes: ['images' as const],
  allowsMultipleSelection: true,
  quality: 0.8,
  allowsEditing: false,
};

/**
 * Any file, several at once, copied where the app can read it; the picker is told what may still
 * be added (the caller's own checks hold the limits either way).
 */
function documentOptions(room: PickRoom | undefined) {
  const options: DocumentOptions & { maxFiles?: number; maxImages?: number; maxVideos?: number } = {
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
  };
  if (room) {
    options.maxFiles = room.files;
    options.maxImages = room.images;
    options.maxVideos = room.videos;
  }
  return options;
}

/**
 * The picking of an attachment widget: the sheet that offers the picture library and the file
 * picker (spread `sheet` on a `PickSheet`), and the pickers behind it. The pickers are fetched
 * when the widget is drawn, so a press finds them there (a browser opens a file dialog only soon
 * after the user's press), and again at the press. The sheet closes as a picker opens; with
 * `room`, a picker with no room left does not open.
 */
export function usePickFiles({
  takeImages,
  takeDocuments,
  onFailure,
  room,
  onNoRoom,
  oneAtATime = false,
}: PickFilesOptions) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const picking = useSubmitOnce();

  // Fetched ahead, so that a press opens the picker at once; a failure here waits for the press.
  useEffect(() => {
    loadPickers().catch(() => {});
  }, []);

  async function pickImages(): Promise<void> {
    if (room?.images === 0) return onNoRoom?.('images');
    if (room?.files === 0) return onNoRoom?.('files');
    try {
      const { ImagePicker } = await loadPickers();
      const result = await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS);
      if (result.canceled || !result.assets?.length) return;
      await takeImages(result.assets);
    } catch (error) {
      onFailure('image', error);
    }
  }

  async function pickDocuments(): Promise<void> {
    if (room?.files === 0) return onNoRoom?.('files');
    try {
      // No time limit: a slow user's pick is never thrown away.
      const { DocumentPicker } = await loadPickers();
      const result = await DocumentPicker.getDocumentAsync(documentOptions(room));
      if (result.canceled || !result.assets?.length) return;
      await takeDocuments(result.assets);
    } catch (error) {
      onFailure('document', error);
    }
  }

  const start = (pick: () => Promise<void>) => () => {
    if (oneAtATime && picking.isRunning()) return;
    setSheetOpen(false);
    void (oneAtATime ? picking.run(pick) : pick());
  };

  return {
    /** True while a one-at-a-time pick runs. */
    busy: picking.isBusy,
    openSheet: () => setSheetOpen(true),
    sheet: {
      visible: sheetOpen,
      onClose: () => setSheetOpen(false),
      onGallery: start(pickImages),
      onFiles: start(pickDocuments),
    },
  };
}
