import type { StyleProp, ViewStyle } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

const loadingAnimation = require('../../assets/animations/loading.json');

/** The looping hearts of the loading screen. */
export function LoadingHearts({ style }: { style: StyleProp<ViewStyle> }) {
  return <LottieAnimation source={loadingAnimation} speed={3} style={style} />;
}
