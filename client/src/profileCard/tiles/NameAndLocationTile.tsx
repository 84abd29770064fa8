import { memo } from 'react';
import { Text, View } from 'react-native';

import { BLUE_GREY, capitalizeWords, SECONDARY_FONT_HEAVY, sizedStyles, useLayoutSize } from '../../ui';
import { DistanceLabel } from '../DistanceLabel';
import { OnlineDot } from '../OnlineDot';

export interface NameAndLocationTileProps {
  name: string;
  isOnline: boolean;
  distance: number | null | undefined;
}

export const NameAndLocationTile = memo(function NameAndLocationTile({ name, isOnline, distance }: NameAndLocationTileProps) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const shownName = capitalizeWords(name);
  return (
    <View style={styles.tile}>
      <View style={styles.nameRow} accessible accessibilityRole="header" accessibilityLabel={isOnline ? `${shownName}, Online` : shownName}>
        <Text style={styles.name}>{shownName}</Text>
        {isOnline ? <OnlineDot size={height / 60} style={styles.dot} /> : null}
      </View>
      <DistanceLabel distance={distance} />
    </View>
  );
});

const useStyles = sizedStyles(({ height }) => ({
  tile: { alignItems: 'center', paddingTop: height / 30, paddingBottom: height / 60 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: SECONDARY_FONT_HEAVY, fontSize: height / 24, color: BLUE_GREY, textAlign: 'center' },
  dot: { marginLeft: height / 100 },
}));
