import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { CountdownTimer, type CountdownParts } from '../CountdownTimer';

const clock = ({ hours, minutes, seconds, milliseconds }: CountdownParts) => (
  <Text testID="clock">{`${hours}:${minutes}:${seconds}:${milliseconds}`}</Text>
);
const shown = () => screen.getByTestId('clock').props.children as string;
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// Moves the clock without running every 10 ms tick in between, then lets one tick run.
const jumpAhead = async (ms: number, tickMs: number) => {
  jest.setSystemTime(Date.now() + ms - tickMs);
  await advance(tickMs);
};

describe('CountdownTimer', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts down in parts, refreshing at the given interval, and calls back once at zero', async () => {
    const onCheckpoint = jest.fn();
    const oneHourTwoMinutes = (3600 + 120 + 3) * 1000 + 450;
    await render(
      <CountdownTimer initialMs={oneHourTwoMinutes} intervalMs={10} onCheckpoint={onCheckpoint} renderParts={clock} />,
    );
    expect(shown()).toBe('01:02:03:450');

    await advance(10);
    expect(shown()).toBe('01:02:03:440');

    await jumpAhead(oneHourTwoMinutes - 10 - 5_000, 10);
    expect(shown()).toBe('00:00:05:00');
    expect(onCheckpoint).not.toHaveBeenCalled();

    await advance(5_000);
    expect(shown()).toBe('00:00:00:00');
    expect(onCheckpoint).toHaveBeenCalledTimes(1);

    await advance(60_000);
    expect(onCheckpoint).toHaveBeenCalledTimes(1);
  });

  it('folds whole days into the hours and formats each unit through the caller', async () => {
    const formatUnit = jest.fn((value: number, unit: string) => `${unit[0]}${value}`);
    await render(
      <CountdownTimer initialMs={(25 * 3600 + 7) * 1000} intervalMs={1000} formatUnit={formatUnit} renderParts={clock} />,
    );

    expect(shown()).toBe('h25:m0:s7:m0');
    expect(formatUnit.mock.calls.map(([, unit]) => unit)).toEqual(
      expect.arrayContaining(['hours', 'minutes', 'seconds', 'milliseconds']),
    );
  });

  it('calls back when the remaining time reaches a checkpoint above zero', async () => {
    const onCheckpoint = jest.fn();
    await render(
      <CountdownTimer initialMs={10_000} intervalMs={100} checkpointMs={3_000} onCheckpoint={onCheckpoint} renderParts={clock} />,
    );

    await advance(6_900);
    expect(onCheckpoint).not.toHaveBeenCalled();
    await advance(100);
    expect(onCheckpoint).toHaveBeenCalledTimes(1);
    await advance(3_000);
    expect(onCheckpoint).toHaveBeenCalledTimes(1);
  });

  it('keeps its start when the caller re-renders with a start derived from the clock', async () => {
    const refillAt = Date.now() + 90 * 60 * 1000;
    const view = await render(<CountdownTimer initialMs={refillAt - Date.now()} intervalMs={10} renderParts={clock} />);

    await jumpAhead(30 * 60 * 1000, 10);
    await view.rerender(<CountdownTimer initialMs={refillAt - Date.now() + 5_000} intervalMs={10} renderParts={clock} />);

    expect(shown()).toBe('01:00:00:00');
  });

  it('calls back at once when it starts with no time left', async () => {
    const onCheckpoint = jest.fn();
    await render(<CountdownTimer initialMs={-500} intervalMs={10} onCheckpoint={onCheckpoint} renderParts={clock} />);

    expect(shown()).toBe('00:00:00:00');
    expect(onCheckpoint).toHaveBeenCalledTimes(1);
  });
});
