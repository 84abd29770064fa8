import type { ImageSourcePropType } from 'react-native';

import type { UserImage } from '../kernel';

const blankProfilePicture: ImageSourcePropType = require('../../assets/images/blank_profile.png');

export function getDefaultImageSource(): ImageSourcePropType {
  return blankProfilePicture;
}

/** A remote picture for a path, the blank picture when there is none. */
export function getUserProfilePic(path: string | null | undefined): ImageSourcePropType {
  return typeof path === 'string' && path !== '' ? { uri: path } : getDefaultImageSource();
}

/** Images in display order (ascending `index`), without touching the given list. */
export function sortImagesByIndex(images: readonly UserImage[]): UserImage[] {
  return [...images].sort((a, b) => a.index - b.index);
}

/** The picture at `position` of the user's images in display order; the blank picture when there is none. */
export function getUserImage(images: readonly UserImage[] | null | undefined, position: number): ImageSourcePropType {
  if (!Array.isArray(images) || images.length === 0) {
    return getDefaultImageSource();
  }
  return getUserProfilePic(sortImagesByIndex(images)[position]?.path);
}
