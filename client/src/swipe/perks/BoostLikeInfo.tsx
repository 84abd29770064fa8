import type { Gender } from '@vyn/protocol';
import { Text } from 'react-native';

import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../../ui';
import { BoostBannerFrame } from './BoostBannerFrame';
import { getGenderTextByTargetGenders } from './getGenderTextByTargetGenders';

export interface BoostLikeInfoProps {
  likeCount: number;
  targetGenders: readonly Gender[] | null | undefined;
}

/** "More Swipes = More Matches!" and, once someone liked the user during the boost, how many. */
export function BoostLikeInfo({ likeCount, targetGenders }: BoostLikeInfoProps) {
  const styles = useStyles();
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

const useStyles = sizedStyles(({ height }) => ({
  headline: { color: '#ffffff', fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 50, textAlign: 'center' },
  headlineAlone: { fontSize: height / 44, marginTop: height / 120 },
  likes: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 46, textAlign: 'center' },
}));
