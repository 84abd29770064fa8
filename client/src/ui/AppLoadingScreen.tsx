import { Image, StyleSheet, View } from 'react-native';

import { translate } from './i18n';
import { PRIMARY_COLOR_LIGHT } from './theme/colors';
import { deviceHeight, deviceWidth } from './theme/sizes';
import { LoadingHearts } from './LoadingHearts';

const logo = require('../../assets/images/logo.png');

/** Width over height of assets/images/logo.png. */
const LOGO_ASPECT_RATIO = 3 / 2;
const logoWidth = (deviceWidth * 2) / 3;

/** The purple screen with the logo and the looping hearts, shown while the app waits for the server. */
export function AppLoadingScreen() {
  return (
    <View
      style={styles.screen}
      testID="app-loading-screen"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('a11y_loading')}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <LoadingHearts style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    width: deviceWidth,
    height: deviceHeight,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: {
    width: logoWidth,
    height: logoWidth / LOGO_ASPECT_RATIO,
    transform: [{ translateY: -deviceHeight / 5 }],
  },
  animation: {
    position: 'absolute',
    width: deviceWidth * 2,
    height: deviceHeight,
    left: -deviceWidth / 2,
    top: deviceHeight / 24,
  },
});
