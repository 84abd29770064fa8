import { memo } from 'react';
import { Text, View } from 'react-native';

import { capitalizeWords, sizedStyles, useLayoutSize } from '../../ui';
import { nameTileStyles, onlineDotSize } from '../firstSightStyles';
import { DistanceLabel } from '../DistanceLabel';
import { OnlineDot } from '../OnlineDot';

export interface NameAndLocationTileProps {
  name: string;
  isOnline: boolean;
  distance: number | null | undefined;
}

export const NameAndLocationTile = memo(function NameAndLocationTile({ name, isOnline, distance }: NameAndLocationTileProps) {
  const styles = useStyles();
  const size = useLayoutSize();
  const shownName = capitalizeWords(name);
  return (
    <View style={styles.tile}>
      <View style={styles.nameRow} accessible accessibilityRole="header" accessibilityLabel={isOnline ? `${shownName}, Online` : shownName}>
        <Text style={styles.name}>{shownName}</Text>
        {isOnline ? <OnlineDot size={onlineDotSize(size)} style={styles.dot} /> : null}
      </View>
      <DistanceLabel distance={distance} />
    </View>
  );
});

const useStyles = sizedStyles(nameTileStyles);
