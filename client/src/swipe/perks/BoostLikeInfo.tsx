import type { Gender } from '@vyn/protocol';
import { StyleSheet, Text } from 'react-native';

import { deviceHeight, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, translate } from '../../ui';
import { BoostBannerFrame } from './BoostBannerFrame';
import { getGenderTextByTargetGenders } from './getGenderTextByTargetGenders';

export interface BoostLikeInfoProps {
  likeCount: number;
  targetGenders: readonly Gender[] | null | undefined;
}

/** "More Swipes = More Matches!" and, once someone liked the user during the boost, how many. */
export function BoostLikeInfo({ likeCount, targetGenders }: BoostLikeInfoProps) {
  const hasLikes = likeCount > 0;
  return (
    <BoostBannerFrame>
      <Text allowFontScaling={false} style={[styles.headline, !hasLikes && styles.headlineAlone]}>
        {translate('boost_active_like_info_headline')}
      </Text>
      {hasLikes && (
        <Text allowFontScaling={false} style={styles.likes}>
          {[
            likeCount,
            translate('boost_active_like_info_subheadline_prefix'),
            getGenderTextByTargetGenders(targetGenders),
            translate('boost_active_like_info_subheadline_suffix'),
          ].join(' ')}
        </Text>
      )}
    </BoostBannerFrame>
  );
}

const styles = StyleSheet.create({
  headline: { color: '#ffffff', fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 50, textAlign: 'center' },
  headlineAlone: { fontSize: deviceHeight / 44, marginTop: deviceHeight / 120 },
  likes: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 46, textAlign: 'center' },
});
