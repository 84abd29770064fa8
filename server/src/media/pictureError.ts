/** A picture refused at intake; its message is fit to show in a 400 answer. */
export class PictureError extends Error {
  override name = 'PictureError';
}
