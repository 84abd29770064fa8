import { Text } from 'react-native';

import { useAppDispatch } from '../../kernel';
import { CountdownTimer, padToTwoDigits, PRIMARY_FONT_HEAVY, sizedStyles, translate, type CountdownParts } from '../../ui';
import { BoostBannerFrame } from './BoostBannerFrame';
import { SetVisibilityBoostXPeopleLikedYou } from './perkActions';
import { SetVisibilityBoostRemainingSeconds } from './perksSlice';

const REFRESH_MS = 10;
const ONE_HOUR_S = 3600;

/**
 * "mm:ss:ms", or "hh:mm:ss:ms" for boosts of more than an hour. Without an hours part the
 * minutes carry the whole hours, so a boost of exactly one hour starts at 60:00:00.
 */
export function formatBoostRemaining(parts: CountdownParts, showHours: boolean): string {
  const hours = Number(parts.hours);
  const minutes = Number(parts.minutes);
  const tail = `${padToTwoDigits(Number(parts.seconds))}:${padToTwoDigits(Number(parts.milliseconds))}`;
  if (showHours) {
    return `${padToTwoDigits(hours)}:${padToTwoDigits(minutes)}:${tail}`;
  }
  return `${padToTwoDigits(hours * 60 + minutes)}:${tail}`;
}

const rawUnit = (value: number) => String(value);

export interface BoostTimerProps {
  remainingSeconds: number;
}

/** Counts the running boost down locally and ends it at zero, without asking the backend. */
export function BoostTimer({ remainingSeconds }: BoostTimerProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const showHours = remainingSeconds > ONE_HOUR_S;
  const prefix = translate('boost_active_timer_info_boost_over');

  const endBoost = () => {
    dispatch(SetVisibilityBoostRemainingSeconds(0));
    dispatch(SetVisibilityBoostXPeopleLikedYou(0));
  };

  return (
    <BoostBannerFrame>
      <CountdownTimer
        // A fresh status from the backend starts the countdown again from its time.
        key={remainingSeconds}
        initialMs={remainingSeconds * 1000}
        intervalMs={REFRESH_MS}
        onCheckpoint={endBoost}
        formatUnit={rawUnit}
        renderParts={(parts) => (
          <Text allowFontScaling={false} style={styles.text} testID="boost-timer-text">
            {`${prefix} ${formatBoostRemaining(parts, showHours)}`}
          </Text>
        )}
      />
    </BoostBannerFrame>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  text: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 42, fontVariant: ['tabular-nums'] },
}));
