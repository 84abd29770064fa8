import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';

import { createTestApp } from '../../app/testing';
import type { UserImage } from '../../kernel';
import { FAKE_PICTURE } from '../../platform/pictures/testing/fakePictures';
import { ImagesPicker } from '../ImagesPicker';
import { addTilePosition, PictureGrid } from '../PictureGrid';
import { resizeWindow } from '../../ui/testing';
import { layoutPictureGrid } from '../testing/pictureGridLayout';

// The sheet's slide and the grid's moves run on the clock; fake timers keep them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = (id: number, index: number): UserImage => ({ id, index, path: `https://api.test/pictures/${id}.jpg` });

describe('ImagesPicker', () => {
  function Harness({ onSave, nextIndex }: { onSave: jest.Mock; nextIndex: number }) {
    const [isVisible, setIsVisible] = useState(true);
    return <ImagesPicker isVisible={isVisible} setIsVisible={setIsVisible} nextIndex={nextIndex} onSave={onSave} />;
  }

  async function mount(nextIndex = 2) {
    const app = createTestApp();
    const onSave = jest.fn();
    await render(app.wrap(<Harness onSave={onSave} nextIndex={nextIndex} />));
    return { app, onSave };
  }

  it.each([
    ['Gallery', 'library'],
    ['Camera', 'camera'],
  ])('%s asks the platform for one 800-pixel square and hands it on at the next index', async (label, source) => {
    const { app, onSave } = await mount(2);
    await fireEvent.press(screen.getByText(label));
    await act(async () => {});
    expect(app.platform.pictures.picks).toEqual([{ source, options: { size: 800 } }]);
    expect(onSave).toHaveBeenCalledWith([{ image: FAKE_PICTURE.base64, index: 2 }]);
  });

  it.each([
    ['a cancelled pick', []],
    ['several pictures', [FAKE_PICTURE, FAKE_PICTURE]],
    ['a picture without data', [{ ...FAKE_PICTURE, base64: '' }]],
    ['a failed pick', new Error('no camera')],
  ])('%s hands on nothing', async (_name, result) => {
    const { app, onSave } = await mount();
    app.platform.pictures.nextResult = result;
    await fireEvent.press(screen.getByText('Gallery'));
    await act(async () => {});
    expect(app.platform.pictures.picks).toHaveLength(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('PictureGrid', () => {
  const callbacks = () => ({
    onAddPress: jest.fn(),
    onDeleteImage: jest.fn(),
    updateImages: jest.fn(),
    setScrollEnabled: jest.fn(),
    setBigImagePath: jest.fn(),
  });

  async function mount(images: UserImage[] | null) {
    const props = callbacks();
    await render(<PictureGrid images={images} isAddAnimated={false} {...props} />);
    if (images) {
      await layoutPictureGrid();
    }
    return props;
  }

  it('shows nothing without a list', async () => {
    await mount(null);
    expect(screen.queryByTestId('picture-grid')).toBeNull();
  });

  it('shows the pictures in list order with their delete marks and the add tile', async () => {
    const props = await mount([picture(4, 0), picture(9, 1)]);
    expect(screen.getAllByRole('image').map((tile) => tile.props.accessibilityLabel)).toEqual(['Picture 1', 'Picture 2']);
    await fireEvent.press(screen.getAllByLabelText('Remove picture')[1]!);
    expect(props.onDeleteImage).toHaveBeenCalledWith(picture(9, 1));
    await fireEvent.press(screen.getByLabelText('Add picture'));
    expect(props.onAddPress).toHaveBeenCalledTimes(1);
  });

  it('switches scrolling off while a picture is held and on again when the finger lifts', async () => {
    const props = await mount([picture(4, 0), picture(9, 1)]);
    await fireEvent(screen.getByLabelText('Picture 2'), 'longPress');
    expect(props.setScrollEnabled).toHaveBeenLastCalledWith(false);
    await fireEvent(screen.getByTestId('picture-grid'), 'touchEnd');
    await act(async () => jest.runOnlyPendingTimers());
    expect(props.setScrollEnabled).toHaveBeenLastCalledWith(true);
  });

  it('lays the pictures and the add tile out again when the window is resized', async () => {
    await resizeWindow(360, 640);
    await mount([picture(4, 0), picture(9, 1)]);
    const sizeOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
    // The sortable grid places each picture in a block of its own, a gap wider than the picture.
    const blockOf = (label: string) => {
      let node = screen.getByLabelText(label).parent;
      while (node && StyleSheet.flatten(node.props.style)?.left === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(sizeOf('Picture 1')).toMatchObject({ width: 100, height: 100 });

    await resizeWindow(432, 800);
    await layoutPictureGrid();

    expect(sizeOf('Picture 2')).toMatchObject({ width: 120, height: 120 });
    expect(blockOf('Picture 2')).toMatchObject({ width: 130, height: 134, left: 130, top: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('picture-grid-add-tile').props.style)).toMatchObject({ width: 120, left: 2 * 120 + 30, top: 10 });
  });

  it('has no add tile with six pictures', async () => {
    await mount([0, 1, 2, 3, 4, 5].map((n) => picture(n + 1, n)));
    expect(screen.getAllByRole('image')).toHaveLength(6);
    expect(screen.queryByLabelText('Add picture')).toBeNull();
  });

  it.each([
    [0, 10, 10],
    [2, 2 * 100 + 30, 10],
    [3, 10, 100 + 24],
    [5, 2 * 100 + 30, 100 + 24],
  ])('puts the add tile for %i pictures of side 100 in the next slot', (count, left, top) => {
    const position = addTilePosition(count, 100);
    expect(position.left).toBeCloseTo(left);
    expect(position.top).toBeCloseTo(top);
  });
});
