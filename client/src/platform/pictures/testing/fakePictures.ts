import type { PickOptions, PickedPicture, PictureService } from '../types';

export const FAKE_PICTURE: PickedPicture = { base64: '/9j/4AAQSkZJRgABAQ', width: 800, height: 800 };

type Source = 'library' | 'camera';

export interface FakePictures extends PictureService {
  /** Every pick, in order. */
  picks: { source: Source; options: PickOptions }[];
  /** What the next picks deliver: a list (empty = cancelled) or an error to reject with. */
  nextResult: PickedPicture[] | Error;
}

export function createFakePictures(): FakePictures {
  const pick = async (source: Source, options: PickOptions): Promise<PickedPicture[]> => {
    fake.picks.push({ source, options });
    if (fake.nextResult instanceof Error) throw fake.nextResult;
    return fake.nextResult.map((picture) => ({ ...picture }));
  };
  const fake = {
    picks: [] as FakePictures['picks'],
    nextResult: [FAKE_PICTURE] as PickedPicture[] | Error,
    pickFromLibrary: (options: PickOptions) => pick('library', options),
    takeWithCamera: (options: PickOptions) => pick('camera', options),
  } satisfies FakePictures;
  return fake;
}
