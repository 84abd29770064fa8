import { Text, View } from 'react-native';

import { BLUE_GREY, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../ui';

export function ReceivedLikesHeader() {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.headline} accessibilityRole="header">
        {translate('activity_received_likes_headline')}
      </Text>
      <Text style={styles.subheadline}>{translate('activity_received_likes_subheadline_2')}</Text>
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  header: { paddingHorizontal: width / 16, paddingTop: height / 40, paddingBottom: height / 60 },
  headline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 32 },
  subheadline: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 52, marginTop: height / 150 },
}));
