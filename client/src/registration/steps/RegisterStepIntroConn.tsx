import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Image, Pressable } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppSelector } from '../../kernel';
import { BRAND_LOGO_ASPECT_RATIO, brandLogo, sizedStyles, USE_NATIVE_DRIVER } from '../../ui';
import { selectUserHasDoneInitialQuiz } from '../selectors';
import type { RegisterStepProps } from './RegisterStepProps';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

const introVideo = require('../../../assets/videos/intro.mp4');
const LOGO_FADE_MS = 2000;

/** Step 1: the intro film under the logo. A tap, the film's end or Join moves on. */
export function RegisterStepIntroConn(props: RegisterStepProps) {
  const { increaseRegisterStep } = props;
  const userId = useRegisterStepView('intro');
  const hasDoneInitialQuiz = useAppSelector(selectUserHasDoneInitialQuiz);
  useStepFlags(props, true, false);

  useEffect(() => {
    // Someone who already played the first quiz has seen all this: straight on to the name.
    if (hasDoneInitialQuiz) {
      increaseRegisterStep();
    }
  }, [hasDoneInitialQuiz, increaseRegisterStep]);

  if (userId === null || hasDoneInitialQuiz) {
    return null;
  }
  return <IntroFilm onEnd={increaseRegisterStep} />;
}

function IntroFilm({ onEnd }: { onEnd: () => void }) {
  const player = useVideoPlayer(introVideo, (created) => {
    // The film has no sound to offer, and a muted film may start without a user gesture in a browser.
    created.muted = true;
    created.loop = false;
  });
  const styles = useStyles();
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;

  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => latestOnEnd.current());
    // Started once the view is mounted: in a browser the player only reaches video elements that exist.
    player.play();
    return () => subscription.remove();
  }, [player]);

  return (
    // The whole window is a touch target beside the Join button, which stays the one named control.
    <Pressable style={styles.screen} onPress={onEnd} accessible={false} testID="register-intro">
      <VideoView player={player} contentFit="cover" nativeControls={false} style={styles.film} pointerEvents="none" testID="register-intro-video" />
      <Animatable.View animation="fadeIn" easing="ease-out" duration={LOGO_FADE_MS} useNativeDriver={USE_NATIVE_DRIVER} style={styles.logoBox} pointerEvents="none">
        <Image source={brandLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="register-intro-logo" />
      </Animatable.View>
    </Pressable>
  );
}

const useStyles = sizedStyles(({ width, height }) => {
  const logoWidth = (width * 2) / 3;
  return {
    screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
    // Width and height spelled out: a browser's video element keeps its own size between mere insets.
    film: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    logoBox: { position: 'absolute', top: height / 24, left: 0, right: 0, alignItems: 'center' },
    logo: { width: logoWidth, height: logoWidth / BRAND_LOGO_ASPECT_RATIO },
  };
});
