import { act, fireEvent, screen } from '@testing-library/react-native';

import { layoutSize } from '../../ui';
import { pictureTileSize } from '../PictureGrid';

/**
 * The sortable grid draws its pictures only once it knows its size, which jest never measures:
 * this hands the grid the layout the phone would.
 */
export async function layoutPictureGrid(): Promise<void> {
  const area = screen.getByTestId('picture-grid');
  const grid = area.children[0];
  if (grid === undefined || typeof grid === 'string') {
    throw new Error('the picture grid has no sortable grid inside');
  }
  await act(async () => {
    await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 5, y: 3, width: 3 * (pictureTileSize(layoutSize().width) + 10), height: 0 } } });
  });
}
