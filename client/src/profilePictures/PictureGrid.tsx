import { Image, Pressable, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
// The compiled build: the package's own sources do not pass this project's strict type checks.
import { DraggableGrid } from 'react-native-draggable-grid/built/src/index';

import type { UserImage } from '../kernel';
import { pictureAtWidth } from '../profileCard';
import { clearXml, Icon, plusXml, PRIMARY_COLOR_LIGHT, sizedStyles, translate, USE_NATIVE_DRIVER, useLayoutSize, useLoopAnimation } from '../ui';

export const MAX_PICTURES = 6;
const COLUMNS = 3;
const GAP = 10;

/** A picture's side: three with their gaps fill the layout width. */
export const pictureTileSize = (layoutWidth: number): number => layoutWidth / 3.6;

export interface PictureGridProps {
  images: UserImage[] | null | undefined;
  isAddAnimated: boolean;
  onAddPress: () => void;
  onDeleteImage: (image: UserImage) => void;
  updateImages: (images: UserImage[]) => void;
  setScrollEnabled: (isEnabled: boolean) => void;
  setBigImagePath: (path: string) => void;
}

type GridItem = UserImage & { key: number };

/** Where the add tile sits for `count` pictures of side `tile`: the slot after the last one. */
export function addTilePosition(count: number, tile: number): { left: number; top: number } {
  const column = count < COLUMNS ? count : count - COLUMNS;
  return { left: column * tile + GAP * column + GAP, top: count < COLUMNS ? GAP : tile + 24 };
}

/** Up to six pictures in rows of three; hold one for a moment to drag it to another place. */
export function PictureGrid({ images, isAddAnimated, onAddPress, onDeleteImage, updateImages, setScrollEnabled, setBigImagePath }: PictureGridProps) {
  const styles = useStyles();
  const pulse = useLoopAnimation('pulse');
  const tile = pictureTileSize(useLayoutSize().width);
  if (!images) {
    return null;
  }
  const data: GridItem[] = images.map((image) => ({ ...image, key: image.id }));
  const count = images.length;

  return (
    <View
      testID="picture-grid"
      style={[styles.area, count >= COLUMNS && styles.twoRows]}
      // A picture held and let go without moving ends no drag, so lifting the finger gives scrolling
      // back; only after the grid has seen the release, since a scroll view switched on while the finger
      // is still down takes the gesture from the drag.
      onTouchEnd={() => setTimeout(() => setScrollEnabled(true), 0)}
    >
      <DraggableGrid<GridItem>
        // The grid measures its blocks once; a new tile size starts it over at that size.
        key={tile}
        numColumns={COLUMNS}
        data={data}
        itemHeight={tile + 14}
        delayLongPress={50}
        style={styles.grid}
        onItemPress={(item) => setBigImagePath(item.path)}
        // The hold that picks a picture up switches scrolling off at once, before the finger moves,
        // so the scroll view cannot take the gesture over.
        onDragItemActive={() => setScrollEnabled(false)}
        onDragRelease={(sorted) => {
          setScrollEnabled(true);
          updateImages(sorted.map(({ id, index, path }) => ({ id, index, path })));
        }}
        renderItem={(item) => (
          // The picture carries the name, not the tile: an image may not hold the remove button.
          <View style={styles.tile}>
            <Image
              source={pictureAtWidth({ uri: item.path }, tile)}
              style={styles.picture}
              fadeDuration={0}
              accessible
              accessibilityRole="image"
              accessibilityLabel={translate('a11y_picture', { number: images.findIndex((image) => image.id === item.id) + 1 })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('a11y_remove_picture')}
              onPress={() => onDeleteImage({ id: item.id, index: item.index, path: item.path })}
              hitSlop={6}
              style={styles.delete}
            >
              <Icon xml={clearXml(PRIMARY_COLOR_LIGHT)} width={28 * 0.6} height={28 * 0.6} />
            </Pressable>
          </View>
        )}
      />
      {count < MAX_PICTURES ? (
        <Animatable.View
          animation={isAddAnimated ? pulse : undefined}
          easing="ease-out"
          iterationCount="infinite"
          useNativeDriver={USE_NATIVE_DRIVER}
          style={[styles.addTile, addTilePosition(count, tile)]}
          testID="picture-grid-add-tile"
        >
          <Pressable accessibilityRole="button" accessibilityLabel={translate('a11y_add_picture')} onPress={onAddPress} style={styles.addPressable}>
            <Icon xml={plusXml(PRIMARY_COLOR_LIGHT)} width={(tile * 2) / 3} height={(tile * 2) / 3} />
          </Pressable>
        </Animatable.View>
      ) : null}
    </View>
  );
}

const useStyles = sizedStyles(({ width }) => {
  const tile = pictureTileSize(width);
  return {
    // The grid's blocks are a gap wider than a picture and centre it, which puts the pictures where the add tile's slots are.
    area: { width: '100%', minHeight: tile + 18, backgroundColor: '#f2f2f2', paddingTop: 3 },
    twoRows: { minHeight: tile * 2 + 36 },
    grid: { width: COLUMNS * (tile + GAP), marginLeft: GAP / 2 },
    tile: { width: tile, height: tile },
    picture: { width: tile, height: tile, borderRadius: 80 },
    delete: {
      position: 'absolute',
      left: 0,
      bottom: tile * 0.08,
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
    },
    addTile: {
      position: 'absolute',
      width: tile,
      height: tile,
      borderRadius: tile / 2,
      borderWidth: 2,
      borderStyle: 'dotted',
      borderColor: PRIMARY_COLOR_LIGHT,
      backgroundColor: 'white',
    },
    addPressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  };
});
