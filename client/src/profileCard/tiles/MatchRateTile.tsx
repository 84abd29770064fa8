import { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { BLUE_GREY, PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize } from '../../ui';
import { MATCH_RING_TURQUOISE } from '../colors';
import { matchRatePercent } from '../matchRatePercent';
import { pictureAtWidth } from '../pictures';
import { ProgressRing } from './ProgressRing';
import { useTileStyles } from './tileStyles';

export interface MatchRateTileProps {
  ownImage: ImageSourcePropType;
  shownImage: ImageSourcePropType;
  matchRate: number;
  age: number | undefined;
}

const pictureSize = (width: number) => width / 4;
const ringSize = (height: number) => height / 6;
const ringStroke = (height: number) => ringSize(height) / 11;
const discSize = (height: number) => ringSize(height) - ringStroke(height) * 3;

export const MatchRateTile = memo(function MatchRateTile({ ownImage, shownImage, matchRate, age }: MatchRateTileProps) {
  const styles = useStyles();
  const tileStyles = useTileStyles();
  const { width, height } = useLayoutSize();
  const percent = `${matchRatePercent(matchRate, age)}%`;
  return (
    <View style={[tileStyles.block, styles.row]} accessible accessibilityLabel={percent}>
      <Image source={pictureAtWidth(ownImage, pictureSize(width))} fadeDuration={0} style={styles.picture} />
      <View style={styles.ring}>
        <ProgressRing diameter={ringSize(height)} strokeWidth={ringStroke(height)} color={MATCH_RING_TURQUOISE} trackColor="#eeedf3" progress={matchRate} />
        <View style={styles.disc}>
          <Text style={styles.percent}>{percent}</Text>
        </View>
      </View>
      <Image source={pictureAtWidth(shownImage, pictureSize(width))} fadeDuration={0} style={styles.picture} />
    </View>
  );
});

const useStyles = sizedStyles(({ width, height }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: width / 40 },
  picture: { width: pictureSize(width), height: pictureSize(width), borderRadius: pictureSize(width) / 2, backgroundColor: '#e4e2ec' },
  ring: { width: ringSize(height), height: ringSize(height), alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: discSize(height),
    height: discSize(height),
    borderRadius: discSize(height) / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  percent: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 34, color: BLUE_GREY },
}));
