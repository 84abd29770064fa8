import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { LottieAnimation, USE_NATIVE_DRIVER } from '../ui';
import { sizedStyles, translate, useLoopAnimation } from '../ui';
import { giftBoxAnimation } from './animations';
import { GIFT_REST_POSITION, heldAfter, startingAt } from './giftBoxFrames';

export interface RewardGiftProps {
  onOpened: () => void;
}

/** How long the lid takes to come off before the host is told. */
export const GIFT_OPENING_MS = 1400;
const BOUNCE_MS = 1500;

type Phase = 'resting' | 'opening' | 'opened';

/** A bouncing gift box; tapped, it opens and then tells its host. */
export function RewardGift({ onOpened }: RewardGiftProps) {
  const styles = useStyles();
  const bounce = useLoopAnimation('bounce');
  const [phase, setPhase] = useState<Phase>('resting');
  const onOpenedRef = useRef(onOpened);
  onOpenedRef.current = onOpened;

  // The closed box rests on its still frame from the first draw; tapped, it plays on from there.
  const source = useMemo(
    () =>
      phase === 'opened'
        ? heldAfter(giftBoxAnimation, GIFT_REST_POSITION, GIFT_OPENING_MS)
        : startingAt(giftBoxAnimation, GIFT_REST_POSITION),
    [phase],
  );

  useEffect(() => {
    if (phase !== 'opening') return undefined;
    const timer = setTimeout(() => {
      setPhase('opened');
      onOpenedRef.current();
    }, GIFT_OPENING_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  return (
    <Animatable.View animation={bounce} iterationCount="infinite" duration={BOUNCE_MS} useNativeDriver={USE_NATIVE_DRIVER} style={styles.host}>
      <Pressable
        onPress={() => setPhase((current) => (current === 'resting' ? 'opening' : current))}
        disabled={phase !== 'resting'}
        accessibilityRole="button"
        accessibilityLabel={translate('a11y_open_gift')}
        accessibilityState={{ disabled: phase !== 'resting' }}
      >
        <LottieAnimation
          // A new document restarts the player, so each phase gets its own.
          key={phase}
          testID={`gift-box-${phase}`}
          source={source}
          speed={1}
          loop={false}
          autoPlay={phase === 'opening'}
          style={styles.box}
        />
      </Pressable>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  host: {
    alignSelf: 'center',
    marginTop: height / 12,
  },
  box: {
    width: width * 0.8,
    // The box is drawn on a 449 by 309 canvas.
    height: (width * 0.8 * 309) / 449,
  },
}));
