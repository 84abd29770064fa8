import { StyleSheet, Text, View } from 'react-native';

import { LottieAnimation } from '../../ui';
import { BLUE_GREY, deviceHeight, deviceWidth, PRIMARY_FONT_MEDIUM, translate } from '../../ui';

const radarAnimation = require('../../../assets/animations/finding_nearby_users.json');

/** Covers the deck while a batch of nearby users is on its way. */
export function FindingNearbyUsersLoadingScreen() {
  return (
    <View
      style={styles.screen}
      testID="finding-nearby-users"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('feed_loading')}
    >
      <LottieAnimation source={radarAnimation} style={styles.animation} />
      <Text style={styles.text}>{translate('feed_loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', alignItems: 'center' },
  animation: { marginTop: deviceHeight / 4.5, width: deviceWidth, height: deviceHeight / 3 },
  text: {
    marginTop: deviceHeight / 40,
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: deviceHeight / 46,
    color: BLUE_GREY,
    textAlign: 'center',
  },
});
