import { Image, View } from 'react-native';

import { translate } from './i18n';
import { PRIMARY_COLOR_LIGHT } from './theme/colors';
import { sizedStyles } from './theme/layoutSize';
import { LoadingHearts } from './LoadingHearts';
import { BRAND_LOGO_ASPECT_RATIO, brandLogo } from './brandLogo';

/** The purple screen with the logo and the looping hearts, shown while the app waits for the server. */
export function AppLoadingScreen() {
  const styles = useStyles();
  return (
    <View
      style={styles.screen}
      testID="app-loading-screen"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('a11y_loading')}
    >
      <Image source={brandLogo} style={styles.logo} resizeMode="contain" />
      <LoadingHearts style={styles.animation} />
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => {
  const logoWidth = (width * 2) / 3;
  return {
    screen: {
      width,
      height,
      backgroundColor: PRIMARY_COLOR_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logo: {
      width: logoWidth,
      height: logoWidth / BRAND_LOGO_ASPECT_RATIO,
      transform: [{ translateY: -height / 5 }],
    },
    animation: {
      position: 'absolute',
      width: width * 2,
      height,
      left: -width / 2,
      top: height / 24,
    },
  };
});
