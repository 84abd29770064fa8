import { useRef, useState, type ReactNode } from 'react';
import Countdown, { type CountdownRenderProps, type CountdownTimeDelta } from 'react-countdown';

export type CountdownUnit = 'hours' | 'minutes' | 'seconds' | 'milliseconds';

/** The remaining time split into display parts, each already passed through the formatter. */
export type CountdownParts = Record<CountdownUnit, string>;

export interface CountdownTimerProps {
  /** Time left when the countdown first shows, in milliseconds; later changes are ignored. */
  initialMs: number;
  /** How often the display refreshes, in milliseconds. */
  intervalMs: number;
  /** Remaining time at which `onCheckpoint` fires once; 0 means when the countdown ends. */
  checkpointMs?: number;
  onCheckpoint?: () => void;
  formatUnit?: (value: number, unit: CountdownUnit) => string;
  renderParts: (parts: CountdownParts) => ReactNode;
}

/** Writes a unit with at least two digits: 5 becomes "05", 120 stays "120". */
export function padToTwoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function toParts(delta: CountdownTimeDelta, format: (value: number, unit: CountdownUnit) => string): CountdownParts {
  return {
    // Whole days are folded into the hours: the display has no day part.
    hours: format(delta.days * 24 + delta.hours, 'hours'),
    minutes: format(delta.minutes, 'minutes'),
    seconds: format(delta.seconds, 'seconds'),
    milliseconds: format(delta.milliseconds, 'milliseconds'),
  };
}

export function CountdownTimer({
  initialMs,
  intervalMs,
  checkpointMs = 0,
  onCheckpoint,
  formatUnit = padToTwoDigits,
  renderParts,
}: CountdownTimerProps) {
  // The end is fixed when the countdown first shows, so a caller that derives the initial
  // time from the clock on every render does not restart it; a caller that wants a fresh
  // countdown gives the component a new key.
  const [endsAt] = useState(() => Date.now() + initialMs);
  const checkpointReached = useRef(false);

  const reachCheckpoint = (delta: CountdownTimeDelta) => {
    if (delta.total <= checkpointMs && !checkpointReached.current) {
      checkpointReached.current = true;
      onCheckpoint?.();
    }
  };

  return (
    <Countdown
      date={endsAt}
      intervalDelay={intervalMs}
      // Without a precision the library rounds the remaining time to whole seconds.
      precision={3}
      onTick={reachCheckpoint}
      onComplete={reachCheckpoint}
      renderer={(props: CountdownRenderProps) => renderParts(toParts(props, formatUnit))}
    />
  );
}
