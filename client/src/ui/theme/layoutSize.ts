import { useSyncExternalStore } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { isKeyboardResize } from './keyboardResize';

/** On the web the app lays itself out in a column no wider than a large phone (see the page's styles). */
const WEB_COLUMN_MAX_WIDTH = 480;

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

function measure(): LayoutSize {
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'web' ? { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height } : { width, height };
}

let current = measure();
const listeners = new Set<() => void>();

Dimensions.addEventListener('change', () => {
  const next = measure();
  if (next.width === current.width && next.height === current.height) return;
  if (isKeyboardResize(current, next)) return;
  current = next;
  for (const listener of listeners) listener();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The size screens lay themselves out in: the window on a phone, the centred column on a wide browser window. */
export function layoutSize(): LayoutSize {
  return current;
}

/** The layout size, re-rendering the component when it changes (a rotation, a resized browser window). */
export function useLayoutSize(): LayoutSize {
  return useSyncExternalStore(subscribe, layoutSize, layoutSize);
}

/**
 * Styles sized from the window, built again when the layout size changes. Declare them once per file,
 * `const useStyles = sizedStyles(({ width, height }) => ({ … }))`, and call `useStyles()` in each component;
 * every component of a size shares one built sheet.
 */
export function sizedStyles<T extends StyleSheet.NamedStyles<T>>(build: (size: LayoutSize) => T): () => T {
  let builtFor: LayoutSize | null = null;
  let built: T | null = null;
  function sheetFor(size: LayoutSize): T {
    if (built === null || builtFor !== size) {
      built = StyleSheet.create(build(size));
      builtFor = size;
    }
    return built;
  }
  return function useSizedStyles(): T {
    return sheetFor(useLayoutSize());
  };
}
