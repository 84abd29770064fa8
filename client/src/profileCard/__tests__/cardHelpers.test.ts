import { createFakeLocale } from '../../platform/testing';
import { createDistanceLabel } from '../createDistanceLabel';
import { matchRatePercent } from '../matchRatePercent';
import { getDefaultImageSource, getUserImage, getUserProfilePic } from '../pictures';

describe('createDistanceLabel', () => {
  it.each([
    { distance: undefined, country: 'DE', label: 'close to you' },
    { distance: null, country: 'DE', label: 'close to you' },
    { distance: 0, country: 'US', label: 'close to you' },
    { distance: Number.NaN, country: 'DE', label: 'close to you' },
    { distance: 0.4, country: 'DE', label: '<1 kilometres away' },
    { distance: 0.4, country: 'US', label: '<1 miles away' },
    { distance: 1, country: 'DE', label: '1 kilometres away' },
    { distance: 12.5, country: 'DE', label: '13 kilometres away' },
    { distance: 12.5, country: 'US', label: '13 miles away' },
    { distance: 12.49, country: 'GB', label: '12 kilometres away' },
    { distance: 12.5, country: undefined, label: '13 kilometres away' },
  ])('$distance in $country reads "$label"', ({ distance, country, label }) => {
    expect(createDistanceLabel(distance, createFakeLocale({ country }))).toBe(label);
  });
});

describe('picture functions', () => {
  const images = [
    { id: 3, index: 2, path: 'https://pics.test/c.jpg' },
    { id: 1, index: 0, path: 'https://pics.test/a.jpg' },
    { id: 2, index: 1, path: '' },
  ];

  it.each([
    { name: 'the first picture in index order', images, position: 0, source: { uri: 'https://pics.test/a.jpg' } },
    { name: 'the third picture in index order', images, position: 2, source: { uri: 'https://pics.test/c.jpg' } },
    { name: 'an image with an empty path', images, position: 1, source: getDefaultImageSource() },
    { name: 'a position past the end', images, position: 5, source: getDefaultImageSource() },
    { name: 'an empty list', images: [], position: 0, source: getDefaultImageSource() },
    { name: 'no list', images: undefined, position: 0, source: getDefaultImageSource() },
  ])('getUserImage gives $name', ({ images: given, position, source }) => {
    expect(getUserImage(given, position)).toEqual(source);
  });

  it.each([
    { path: 'https://pics.test/a.jpg', source: { uri: 'https://pics.test/a.jpg' } },
    { path: '', source: getDefaultImageSource() },
    { path: undefined, source: getDefaultImageSource() },
    { path: null, source: getDefaultImageSource() },
  ])('getUserProfilePic of $path', ({ path, source }) => {
    expect(getUserProfilePic(path)).toEqual(source);
  });

  it('leaves the caller\'s list in its order', () => {
    const list = [...images];
    getUserImage(list, 0);
    expect(list).toEqual(images);
  });
});

describe('the match rate as shown', () => {
  it.each([
    { matchRate: 0.5, age: 30, percent: 65 },
    { matchRate: 0.9, age: 30, percent: 100 },
    { matchRate: 0.45, age: 21, percent: 56 },
    { matchRate: 0.41, age: undefined, percent: 41 },
  ])('rate $matchRate at age $age shows $percent%', ({ matchRate, age, percent }) => {
    expect(matchRatePercent(matchRate, age)).toBe(percent);
  });
});
