import { Text, View } from 'react-native';

import { BLUE_GREY, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../ui';

export function NoReceivedLikes() {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.headline}>{translate('activity_received_likes_empty_headline')}</Text>
      <Text style={styles.subheadline}>{translate('activity_received_likes_empty_subheadline')}</Text>
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: width / 10, paddingBottom: height / 10 },
  headline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 40, textAlign: 'center' },
  subheadline: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 52, textAlign: 'center', marginTop: height / 80 },
}));
