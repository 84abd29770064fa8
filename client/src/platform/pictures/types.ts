export interface PickedPicture {
  /** JPEG data as Base64 text (no data: prefix). */
  base64: string;
  width: number;
  height: number;
}

export interface PickOptions {
  /** Crop to a square of this size in pixels, and never deliver larger. */
  size: number;
}

/** Resolves with the pictures delivered (normally one); an empty list when the user cancelled. */
export interface PictureService {
  pickFromLibrary(options: PickOptions): Promise<PickedPicture[]>;
  takeWithCamera(options: PickOptions): Promise<PickedPicture[]>;
}
