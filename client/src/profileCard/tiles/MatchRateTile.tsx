import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BLUE_GREY, deviceHeight, deviceWidth, PRIMARY_FONT_HEAVY } from '../../ui';
import { MATCH_RING_TURQUOISE } from '../colors';
import { matchRatePercent } from '../matchRatePercent';
import { ProgressRing } from './ProgressRing';
import { tileStyles } from './tileStyles';

export interface MatchRateTileProps {
  ownImage: ImageSourcePropType;
  shownImage: ImageSourcePropType;
  matchRate: number;
  age: number | undefined;
}

const PICTURE = deviceWidth / 4;
const RING = deviceHeight / 6;
const RING_STROKE = RING / 11;
const DISC = RING - RING_STROKE * 3;

export const MatchRateTile = memo(function MatchRateTile({ ownImage, shownImage, matchRate, age }: MatchRateTileProps) {
  const percent = `${matchRatePercent(matchRate, age)}%`;
  return (
    <View style={[tileStyles.block, styles.row]} accessible accessibilityLabel={percent}>
      <Image source={ownImage} fadeDuration={0} style={styles.picture} />
      <View style={styles.ring}>
        <ProgressRing diameter={RING} strokeWidth={RING_STROKE} color={MATCH_RING_TURQUOISE} trackColor="#eeedf3" progress={matchRate} />
        <View style={styles.disc}>
          <Text style={styles.percent}>{percent}</Text>
        </View>
      </View>
      <Image source={shownImage} fadeDuration={0} style={styles.picture} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: deviceWidth / 40 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: '#e4e2ec' },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  percent: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 34, color: BLUE_GREY },
});
