import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Gives the window a new size, as a rotation or a resized browser window does, and lets React lay out again. */
export async function resizeWindow(width: number, height: number): Promise<void> {
  await act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

export * from './animatableKeepingProps';
export * from './reducedMotion';
