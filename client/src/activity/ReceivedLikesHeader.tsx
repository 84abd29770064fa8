import { StyleSheet, Text, View } from 'react-native';

import { BLUE_GREY, deviceHeight, deviceWidth, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, translate } from '../ui';

export function ReceivedLikesHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headline} accessibilityRole="header">
        {translate('activity_received_likes_headline')}
      </Text>
      <Text style={styles.subheadline}>{translate('activity_received_likes_subheadline_2')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: deviceWidth / 16, paddingTop: deviceHeight / 40, paddingBottom: deviceHeight / 60 },
  headline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 32 },
  subheadline: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 52, marginTop: deviceHeight / 150 },
});
