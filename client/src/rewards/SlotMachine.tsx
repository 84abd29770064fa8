/*
 * Plays out a result that is already in the store before the button is pressed. On opening it asks
 * for a result and draws nothing until there is one entry per column. A press sets a shared base
 * period that starts the reels, one timer sets it back to 0 so they stop one by one, and a later
 * timer dispatches the spin and the saving of prizes. A new previousPrizes array from the store
 * then sets off the title bounce, the overlays and the prize bubble.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { FetchInventoryRefills, selectSpinCount, selectSpinRefill } from '../inventory';
import { SpinRefillBar } from '../inventory/screens';
import { selectUserId, useAppDispatch, useAppSelector, useAppStore } from '../kernel';
import { LottieAnimation, PRIMARY_FONT_HEAVY, shuffleArray, sizedStyles, translate, USE_NATIVE_DRIVER, useLayoutSize, useLoopAnimation, useReducedMotion } from '../ui';
import { slotFrameAnimation } from './animations';
import { MemoConfettiOverlay, MemoFireworkOverlay } from './CelebrationOverlays';
import { GetBubbleByType } from './GetBubbleByType';
import { GetTitleByItemType } from './GetTitleByItemType';
import { SpinItemIcon } from './ItemIcon';
import { reelUnit, SlotReel } from './SlotReel';
import { SaveOldPrizesAction, SlotsSpinAction, UpdateResultsAndPrizesAction, type SlotOption } from './slotsSlice';

export interface SlotMachineProps {
  /**
   * Pass the same array on every render: a new one reshuffles the reels and makes their effects
   * run again.
   */
  options: readonly SlotOption[];
  /**
   * Also the exact number of results the machine needs before it draws.
   */
  columnsCount: number;
  setSlotsLoading: (isLoading: boolean) => void;
}

/** Base period of a reel's pass while spinning. */
export const SPIN_BASE_PERIOD_MS = 1200;
/** How long the reels run before they begin to stop. */
export const SPIN_RUN_MS = 2000;
/** When the spin is spent, counted from the press: after the last reel has stopped. */
export const spinSpendAfterMs = (columnsCount: number) => 1500 + 800 * columnsCount;
const CELEBRATION_MS = 4000;
/**
 * The popped prize stays mounted this long, with isPopped set, before it is removed.
 */
const PRIZE_HIDE_AFTER_POP_MS = 1000;
/**
 * Counted from the start of the first bounce, which lasts 500 ms, so the second begins 100 ms
 * after the first ends.
 */
const TITLE_SECOND_BOUNCE_MS = 600;

/**
 * A saved prize wins over hasSpun, so the title can name a win before any spin in this opening.
 * Only the first prize is read; a count of 1 asks for the singular name and 2 or more for the
 * plural.
 */
export function slotsTitle(previousPrizes: SlotOption[], hasSpun: boolean): string {
  const prize = previousPrizes[0];
  if (prize) return translate('slots_prize', { count: prize.count, itemType: GetTitleByItemType(prize.itemType, prize.count > 1) }).toUpperCase();
  return translate(hasSpun ? 'slots_try_again' : 'slots_start_spinning').toUpperCase();
}

/** Three (or `columnsCount`) reels that stop on the result drawn ahead by the server, a spin button and the win celebration. */
export function SlotMachine({ options, columnsCount, setSlotsLoading }: SlotMachineProps) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const reducedMotion = useReducedMotion();
  const pulse = useLoopAnimation('pulse');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useAppSelector(selectUserId);
  const spinCount = useAppSelector(selectSpinCount);
  const refillLevel = useAppSelector((state) => selectSpinRefill(state).maxCount);
  const results = useAppSelector((state) => state.slots.results);
  const previousPrizes = useAppSelector((state) => state.slots.previousPrizes);
  const isResultKnown = useAppSelector((state) => state.slots.spinResultState.isSuccessful);

  // True from the press until the spin is spent, which is longer than the time basePeriod is above
  // 0.
  const [isSpinning, setSpinning] = useState(false);
  const [hasSpun, setHasSpun] = useState(false);
  // A value above 0 runs the reels and 0 tells them to stop. Each reel stretches it by 15% per
  // index, so 1200 becomes 1200, 1380 and 1560 ms for three reels.
  const [basePeriod, setBasePeriod] = useState(0);
  // Used in the overlay keys: a higher number remounts them, so a further win plays them from the
  // start.
  const [celebration, setCelebration] = useState(0);
  const [isCelebrating, setCelebrating] = useState(false);
  const [prize, setPrize] = useState<{ option: SlotOption; isPopped: boolean } | null>(null);
  const titleRef = useRef<Animatable.View & View>(null);

  // Each reel's order is fixed by its seed, so the reels look the same on every opening.
  const reelOrders = useMemo(() => Array.from({ length: columnsCount }, (_, i) => shuffleArray([...options], 3 * i)), [options, columnsCount]);
  const isReady = reelOrders.length === columnsCount && results.length === columnsCount;

  // This and the effects below must stay above the early return of null: hooks have to run in the
  // same order on every render, and these also work while nothing is drawn.
  useEffect(() => {
    setSlotsLoading(!isReady);
  }, [isReady, setSlotsLoading]);

  // The second argument is true for this request on opening and false when a played spin is spent.
  useEffect(() => {
    if (userId !== null) dispatch(SlotsSpinAction(userId, true));
  }, [dispatch, userId]);

  // Closing empties the upcoming result; the last win stays for the title of the next opening.
  useEffect(() => () => void store.dispatch(UpdateResultsAndPrizesAction([], [])), [store]);

  // Matches only a count exactly one below the maximum: with a maximum of 10, a count of 9 fetches
  // the refills, while 10 or 8 does not.
  useEffect(() => {
    if (userId !== null && spinCount === refillLevel - 1) dispatch(FetchInventoryRefills(userId));
  }, [dispatch, userId, spinCount, refillLevel]);

  // A new win celebrates; the prizes already there when the machine opens do not.
  const firstPrizes = useRef(previousPrizes);
  // Arrays are compared by identity, not content, so winning the same prize twice celebrates twice
  // if the store holds a new array. The reference is updated at once, so a rerun with the same
  // array does nothing.
  useEffect(() => {
    if (previousPrizes === firstPrizes.current || previousPrizes.length === 0) return undefined;
    firstPrizes.current = previousPrizes;
    const won = previousPrizes[0]!;
    setPrize({ option: won, isPopped: false });
    setCelebration((n) => n + 1);
    setCelebrating(true);
    // The ref is null while the machine draws nothing, hence the optional calls.
    titleRef.current?.rubberBand?.(500);
    const again = setTimeout(() => titleRef.current?.rubberBand?.(500), TITLE_SECOND_BOUNCE_MS);
    const end = setTimeout(() => setCelebrating(false), CELEBRATION_MS);
    return () => {
      clearTimeout(again);
      clearTimeout(end);
    };
  }, [previousPrizes]);

  // Marks the prize first and removes it later, so the bubble is still there to show its popped
  // state.
  const popPrize = () => {
    setPrize((current) => (current ? { ...current, isPopped: true } : current));
    setTimeout(() => setPrize(null), PRIZE_HIDE_AFTER_POP_MS);
  };

  // With three columns the spin is spent at 1500 + 800 * 3 = 3900 ms. The reels are told to stop
  // at 2000 ms and the last one waits another 2 * 800, stopping at 3600, so the result is standing
  // before the title can change.
  const spin = () => {
    // The button is disabled only while basePeriod is above 0. Between the stop signal and the
    // spending of the spin it accepts presses again, and this check is what turns them away.
    if (isSpinning || !isResultKnown || spinCount < 1) return;
    setSpinning(true);
    setBasePeriod(SPIN_BASE_PERIOD_MS);
    // Neither timer is withdrawn: a spin that has begun is spent even if the screen closes meanwhile.
    setTimeout(() => setBasePeriod(0), SPIN_RUN_MS);
    // userId and columnsCount are those of the render in which the button was pressed.
    setTimeout(() => {
      if (userId !== null) store.dispatch(SlotsSpinAction(userId, false));
      store.dispatch(SaveOldPrizesAction());
      setSpinning(false);
      setHasSpun(true);
    }, spinSpendAfterMs(columnsCount));
  };

  if (!isReady) return null;

  // Governs the look and the test id only; a faded button can still be pressed, and spin() then
  // returns without effect.
  const isFaded = isSpinning || spinCount <= 0;
  return (
    <View style={styles.machine} testID="slot-machine">
      <Animatable.View ref={titleRef} useNativeDriver={USE_NATIVE_DRIVER} style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID="slots-title">
          {slotsTitle(previousPrizes, hasSpun)}
        </Text>
      </Animatable.View>
      <View style={styles.reels}>
        {reelOrders.map((order, index) => (
          <SlotReel key={index} index={index} options={order} resultValue={results[index]} spinDurationSpeed={basePeriod} />
        ))}
        <LottieAnimation
          key={basePeriod > 0 ? 'running' : 'resting'}
          source={slotFrameAnimation}
          speed={1}
          loop
          autoPlay={basePeriod > 0 && !reducedMotion}
          style={styles.frame}
        />
      </View>
      <View style={styles.bar}>
        <SpinRefillBar />
      </View>
      <Animatable.View animation={hasSpun ? undefined : pulse} iterationCount="infinite" duration={1000} useNativeDriver={USE_NATIVE_DRIVER} style={styles.buttonHost}>
        <Pressable
          onPress={spin}
          disabled={basePeriod > 0}
          accessibilityRole="button"
          accessibilityLabel={translate('slots_spin_button').toUpperCase()}
          accessibilityState={{ disabled: basePeriod > 0 }}
          testID={isFaded ? 'spin-button-faded' : 'spin-button'}
        >
          <LinearGradient colors={['#b04dff', '#6a1bd8']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.button, { opacity: isFaded ? 0.2 : 1 }]}>
            <Text style={[styles.buttonText, !isFaded && styles.buttonShadow]}>{translate('slots_spin_button').toUpperCase()}</Text>
            <SpinItemIcon size={height / 18} />
          </LinearGradient>
        </Pressable>
      </Animatable.View>
      {isCelebrating ? (
        <>
          <MemoFireworkOverlay key={`firework-${celebration}`} />
          <MemoConfettiOverlay key={`confetti-${celebration}`} />
        </>
      ) : null}
      {prize ? (
        <View style={styles.prize} testID="slots-prize">
          {GetBubbleByType(prize.option.itemType, prize.option.count, false, prize.isPopped, popPrize)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Uses the same unit as the reels, so gaps and frame scale with them. At a height of 800 the unit
 * is 100: the row has 10 of padding, and the frame reaches 12.5 beyond it at the sides and 20
 * above and below.
 */
const useStyles = sizedStyles(({ width, height }) => {
  const unit = reelUnit(height);
  return {
    machine: { alignItems: 'center' },
    titleRow: { width: width * 0.9, alignItems: 'center', marginBottom: height / 50 },
    title: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 26, textAlign: 'center' },
    // Three reels of one unit each nearly fill a phone's width; the frame reaches a little past them.
    reels: { flexDirection: 'row', gap: unit / 12, padding: unit / 10, alignItems: 'center', justifyContent: 'center' },
    frame: { position: 'absolute', left: -unit / 8, right: -unit / 8, top: -unit / 5, bottom: -unit / 5 },
    bar: { marginTop: height / 30 },
    buttonHost: { marginTop: height / 30 },
    button: { flexDirection: 'row', alignItems: 'center', gap: width / 40, borderRadius: 999, paddingVertical: height / 80, paddingHorizontal: width / 10 },
    buttonText: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 30, letterSpacing: 2 },
    buttonShadow: { textShadowColor: 'rgba(0,0,0,0.35)', textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 4 },
    prize: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 10, elevation: 10 },
  };
});
