import { StyleSheet, Text, View } from 'react-native';

import { LottieAnimation, type AnimationSource } from '../../ui';
import { BLUE_GREY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../../ui';

const radarAnimation: AnimationSource = () => import('./deckAnimations').then((documents) => documents.radarAnimation);

/** Covers the deck while a batch of nearby users is on its way. */
export function FindingNearbyUsersLoadingScreen() {
  const styles = useStyles();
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

const useStyles = sizedStyles(({ width, height }) => ({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', alignItems: 'center' },
  animation: { marginTop: height / 4.5, width, height: height / 3 },
  text: {
    marginTop: height / 40,
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: height / 46,
    color: BLUE_GREY,
    textAlign: 'center',
  },
}));
