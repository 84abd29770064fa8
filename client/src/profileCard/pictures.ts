import { PICTURE_SIDE, PICTURE_WIDTHS } from '@vyn/protocol';
import { PixelRatio, type ImageSourcePropType } from 'react-native';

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

// A picture the server keeps: its path starts at /pictures/, with or without scheme and host.
const SERVER_PICTURE = /^(?:https?:\/\/[^/?#]+)?\/pictures\/[^?#]/i;
/**
 * The address of a server picture at the width it is drawn, in device pixels, asked as the next width the server
 * keeps (so screens drawing it a little wider or narrower share one cached copy); any other address as it is.
 * A width already in the address is replaced, not repeated.
 */
export function pictureAddress(uri: string, drawnWidth: number, pixelRatio: number): string {
  if (!SERVER_PICTURE.test(uri) || !(drawnWidth > 0) || !(pixelRatio > 0)) return uri;
  const needed = drawnWidth * pixelRatio;
  const width = PICTURE_WIDTHS.find((kept) => kept >= needed) ?? PICTURE_SIDE;
  const hashAt = uri.indexOf('#');
  const base = hashAt === -1 ? uri : uri.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : uri.slice(hashAt);
  const queryAt = base.indexOf('?');
  const path = queryAt === -1 ? base : base.slice(0, queryAt);
  const kept = queryAt === -1 ? [] : base.slice(queryAt + 1).split('&').filter((part) => part !== '' && !/^w(=|$)/.test(part));
  return `${path}?${[...kept, `w=${String(width)}`].join('&')}${hash}`;
}

/** A picture source drawn `drawnWidth` wide on this screen: a server picture asks for that width, others stay as they are. */
export function pictureAtWidth(source: ImageSourcePropType, drawnWidth: number): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source) || typeof source.uri !== 'string') return source;
  return { ...source, uri: pictureAddress(source.uri, drawnWidth, PixelRatio.get()) };
}

/**
 * A square picture drawn to cover a box: it is scaled by the box's longer side, so that is the width it is drawn at.
 * The quiz's and the attributes' pictures are square.
 */
export function squarePictureAddress(uri: string, boxWidth: number, boxHeight: number): string {
  return pictureAddress(uri, Math.max(boxWidth, boxHeight), PixelRatio.get());
}
