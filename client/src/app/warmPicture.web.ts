/**
 * Starts loading a picture into the browser's cache, at high priority, so the card that shows it finds it there.
 * The element is held until the picture has arrived, or the browser might drop the load.
 */
const loading = new Set<HTMLImageElement>();

export function warmPicture(uri: string): void {
  const image = new Image();
  image.fetchPriority = 'high';
  loading.add(image);
  const done = () => loading.delete(image);
  image.onload = done;
  image.onerror = done;
  image.src = uri;
}
