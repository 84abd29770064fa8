import { createFakeLocale } from '../../platform/testing';
import { createDistanceLabel } from '../createDistanceLabel';
import { matchRatePercent } from '../matchRatePercent';
import { PixelRatio } from 'react-native';

import { getDefaultImageSource, getUserImage, getUserProfilePic, pictureAddress, pictureAtWidth, squarePictureAddress } from '../pictures';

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

describe('a picture at its drawn width', () => {
  const server = 'https://api.test/pictures/ab12.jpg';
  it.each([
    { name: 'asks for the next kept width up from the width in device pixels', uri: server, drawn: 170, ratio: 2.625, address: `${server}?w=480` },
    { name: 'asks for a kept width as it is', uri: server, drawn: 160, ratio: 1, address: `${server}?w=160` },
    { name: 'joins a query the address already has', uri: `${server}?v=3`, drawn: 100, ratio: 2, address: `${server}?v=3&w=320` },
    { name: 'replaces a width already asked for', uri: `${server}?w=800&v=3`, drawn: 100, ratio: 2, address: `${server}?v=3&w=320` },
    { name: 'keeps a fragment last', uri: `${server}#top`, drawn: 50, ratio: 3, address: `${server}?w=160#top` },
    { name: 'takes an address without a host', uri: '/pictures/male/q1.jpg', drawn: 80, ratio: 2, address: '/pictures/male/q1.jpg?w=160' },
    { name: 'asks for the largest copy past it', uri: server, drawn: 40000, ratio: 2, address: `${server}?w=800` },
    { name: 'leaves a picture from elsewhere alone', uri: 'https://pics.test/a.jpg', drawn: 100, ratio: 2, address: 'https://pics.test/a.jpg' },
    { name: 'leaves a local file alone', uri: 'file:///cache/pictures/a.jpg', drawn: 100, ratio: 2, address: 'file:///cache/pictures/a.jpg' },
    { name: 'leaves a picture not yet laid out alone', uri: server, drawn: 0, ratio: 2, address: server },
  ])('$name', ({ uri, drawn, ratio, address }) => {
    expect(pictureAddress(uri, drawn, ratio)).toBe(address);
  });

  it('sizes a server source by the screen\'s pixel ratio and leaves the blank picture as it is', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(pictureAtWidth({ uri: server }, 100)).toEqual({ uri: `${server}?w=320` });
    expect(pictureAtWidth(getDefaultImageSource(), 100)).toBe(getDefaultImageSource());
  });

  it('sizes a square picture covering a box by the box\'s longer side', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(squarePictureAddress(server, 390, 140)).toBe(`${server}?w=800`);
    expect(squarePictureAddress(server, 120, 200)).toBe(`${server}?w=480`);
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
