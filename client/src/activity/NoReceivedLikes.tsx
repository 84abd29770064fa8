import { StyleSheet, Text, View } from 'react-native';

import { BLUE_GREY, deviceHeight, deviceWidth, LIGHT_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, translate } from '../ui';

export function NoReceivedLikes() {
  return (
    <View style={styles.block}>
      <Text style={styles.headline}>{translate('activity_received_likes_empty_headline')}</Text>
      <Text style={styles.subheadline}>{translate('activity_received_likes_empty_subheadline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: deviceWidth / 10, paddingBottom: deviceHeight / 10 },
  headline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 40, textAlign: 'center' },
  subheadline: { color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 52, textAlign: 'center', marginTop: deviceHeight / 80 },
});
