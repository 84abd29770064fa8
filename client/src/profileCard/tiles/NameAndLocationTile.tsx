import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLUE_GREY, capitalizeWords, deviceHeight, SECONDARY_FONT_HEAVY } from '../../ui';
import { DistanceLabel } from '../DistanceLabel';
import { OnlineDot } from '../OnlineDot';

export interface NameAndLocationTileProps {
  name: string;
  isOnline: boolean;
  distance: number | null | undefined;
}

export const NameAndLocationTile = memo(function NameAndLocationTile({ name, isOnline, distance }: NameAndLocationTileProps) {
  const shownName = capitalizeWords(name);
  return (
    <View style={styles.tile}>
      <View style={styles.nameRow} accessible accessibilityRole="header" accessibilityLabel={isOnline ? `${shownName}, Online` : shownName}>
        <Text style={styles.name}>{shownName}</Text>
        {isOnline ? <OnlineDot size={deviceHeight / 60} style={styles.dot} /> : null}
      </View>
      <DistanceLabel distance={distance} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: deviceHeight / 30, paddingBottom: deviceHeight / 60 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: SECONDARY_FONT_HEAVY, fontSize: deviceHeight / 24, color: BLUE_GREY, textAlign: 'center' },
  dot: { marginLeft: deviceHeight / 100 },
});
