/**
 * Starts loading a picture into the browser's cache, at high priority, so the card that shows it finds it there;
 * `done` follows once it has arrived or failed. The element is held until then, or the browser might drop the load.
 */
const loading = new Set<HTMLImageElement>();

export function warmPicture(uri: string, done: () => void): void {
  const image = new Image();
  image.fetchPriority = 'high';
  loading.add(image);
  const finish = () => {
    loading.delete(image);
    done();
  };
  image.onload = finish;
  image.onerror = finish;
  image.src = uri;
}
