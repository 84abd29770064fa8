import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickOptions, PickedPicture, PictureService } from './types';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: 'images',
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
  allowsMultipleSelection: false,
  // The picker's own Base64 would be of the unscaled picture; the JPEG below carries the data.
  base64: false,
  exif: false,
};

const JPEG_QUALITY = 0.85;

/**
 * Makes the square JPEG the server takes. The Android cropper is locked to 1:1, but the web's file
 * chooser is not, and a cropper may be off by a pixel: a centred square is cut whenever the sides differ.
 */
async function toSquareJpeg(asset: ImagePicker.ImagePickerAsset, size: number): Promise<PickedPicture> {
  let context = ImageManipulator.manipulate(asset.uri);
  const { width, height } = asset;
  if (width > 0 && height > 0 && width !== height) {
    const side = Math.min(width, height);
    context = context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
  }
  // Both hold a decoded bitmap natively; a full-size photo is tens of megabytes, so free them at once.
  try {
    const image = await context.resize({ width: size, height: size }).renderAsync();
    try {
      const saved = await image.saveAsync({ base64: true, compress: JPEG_QUALITY, format: SaveFormat.JPEG });
      if (!saved.base64) throw new Error('The picture could not be encoded');
      return { base64: saved.base64, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

async function deliver(result: ImagePicker.ImagePickerResult, options: PickOptions): Promise<PickedPicture[]> {
  if (result.canceled) return [];
  const pictures: PickedPicture[] = [];
  for (const asset of result.assets) {
    if ((asset.type ?? 'image') === 'image') {
      pictures.push(await toSquareJpeg(asset, options.size));
    }
  }
  return pictures;
}

/** The same code serves the web: there the picker opens a file chooser and the manipulator draws on a canvas. */
export const pictures: PictureService = {
  async pickFromLibrary(options) {
    return deliver(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS), options);
  },
  async takeWithCamera(options) {
    // Declining the camera is the user's choice, like cancelling: nothing is delivered.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    return deliver(await ImagePicker.launchCameraAsync(PICKER_OPTIONS), options);
  },
};
