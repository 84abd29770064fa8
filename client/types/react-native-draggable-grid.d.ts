// The package names its TypeScript sources as its types, and those fail this project's strict
// checks (unchecked index access); the app imports the compiled build, typed here with the part of
// its API in use.
declare module 'react-native-draggable-grid/built/src/index' {
  import type { ReactElement } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export interface DraggableGridProps<Item extends { key: string | number }> {
    numColumns: number;
    data: Item[];
    renderItem: (item: Item, order: number) => ReactElement;
    style?: StyleProp<ViewStyle>;
    itemHeight?: number;
    delayLongPress?: number;
    onItemPress?: (item: Item) => void;
    onDragItemActive?: (item: Item) => void;
    onDragStart?: (item: Item) => void;
    onDragRelease?: (sorted: Item[]) => void;
  }

  export function DraggableGrid<Item extends { key: string | number }>(props: DraggableGridProps<Item>): ReactElement;
}
