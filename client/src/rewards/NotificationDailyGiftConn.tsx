/*
 * Takes a gift from the overlay parameters through a one-way sequence held in local state.
 * Pressing Open raises a flag that all four chests receive; when a chest reports that its
 * animation has finished, the chests give way to the bubbles. Popping bubbles fills a list that is
 * drawn as rows behind them, and once it is as long as the gift the button turns into Accept.
 * Accept is the point where the store hears of the gift and the overlay is closed.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { CloseNotification, type OverlayComponent } from '../overlays';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate, USE_NATIVE_DRIVER, useEntranceAnimation } from '../ui';
import { FullScreenOverlay } from '../ui/dialogs';
import { GradientCtaButton } from '../ui/inputs';
import { DailyGiftDailyChest, DailyGiftDailyChestBig } from './DailyGiftDailyChest';
import { DailyGiftPopped } from './DailyGiftPopped';
import { GetBubbleByType } from './GetBubbleByType';
import { GIFT_KEY_DAILY_GIFT, UseGift, type GiftItem } from './giftsSlice';
import { readDailyGiftParams } from './TransformFetchGiftsResponse';

const BACKDROP = 'rgb(24, 4, 52)';
const doNothing = () => undefined;

/** The daily gift: four chests, today's opens, its items float out as bubbles to pop, and Accept claims them. */
export const NotificationDailyGiftConn: OverlayComponent = function NotificationDailyGiftConn({ params }) {
  const styles = useStyles();
  const bubblesEntrance = useEntranceAnimation('slideInUp');
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  // Malformed parameters draw no chest as today's: nothing to open, as for a day outside the cycle.
  const gift = readDailyGiftParams(params);
  const day = gift?.day ?? 0;
  const items = gift?.items ?? [];
  // Separate from the next flag because the chest must stay mounted while it opens: this one
  // starts the animation, and isChestOpened swaps the layout only after the animation has ended.
  const [isOpenRequested, setOpenRequested] = useState(false);
  const [isChestOpened, setChestOpened] = useState(false);
  // Holds the items in the order they were tapped. The same item type may occur twice, which is
  // why the row keys include the index.
  const [popped, setPopped] = useState<GiftItem[]>([]);
  // With three items and two popped, 2 >= 3 is false and the Redeem button shows; the third pop,
  // or Redeem copying the whole list at once, makes it true. A gift with no items gives 0 >= 0, so
  // Accept shows as soon as the chest is open.
  const isAllPopped = popped.length >= items.length;

  // Without a day in the cycle no chest could be opened and Accept never shown: the overlay would trap
  // the member, so it closes at once instead.
  const isUnusable = gift === null;
  // Dispatching belongs in an effect, not in the render itself. Depending on the boolean rather
  // than on the gift object keeps the effect from running again when a render reads the parameters
  // into a new object.
  useEffect(() => {
    if (isUnusable) dispatch(CloseNotification());
  }, [dispatch, isUnusable]);

  // The overlay closes without waiting for the outcome of UseGift. With no user id nothing is
  // claimed, but the overlay still closes, so the member is not held here.
  const accept = () => {
    if (userId !== null) dispatch(UseGift(userId, GIFT_KEY_DAILY_GIFT));
    dispatch(CloseNotification());
  };

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on every render, and React would remount the chests and lose an animation in
  // progress.
  const chest = (Chest: typeof DailyGiftDailyChest, chestDx: number) => (
    <Chest chestDx={chestDx} userDx={day} shouldOpenChest={isOpenRequested} onAnimationFinish={() => setChestOpened(true)} />
  );

  // Only Accept leaves the gift, so the back action does nothing.
  return (
    <FullScreenOverlay label={translate('a11y_dialog_daily_gift')} onBack={doNothing} backdropColor={BACKDROP} backdropOpacity={0.97} style={styles.modal} testID="daily-gift-overlay">
      <View style={styles.content}>
        {isChestOpened ? (
          // Behind the bubbles: the rows of what was received, in popping order.
          <View style={styles.poppedColumn} testID="daily-gift-popped">
            {popped.map((item, index) => (
              <DailyGiftPopped key={`${index}-${item.itemType}`} itemType={item.itemType} itemCount={item.itemCount} />
            ))}
          </View>
        ) : null}
      <View style={styles.header}>
        <Text style={styles.headline}>{translate('notification_daily_gift_headline')}</Text>
        <Text style={styles.subheadline}>{translate('notification_daily_gift_subheadline')}</Text>
      </View>
      {isChestOpened ? (
        <View style={styles.opened}>
          <Animatable.View animation={bubblesEntrance} duration={1000} easing="ease-out" useNativeDriver={USE_NATIVE_DRIVER} style={styles.bubbles}>
            {items.map((item, index) => (
              <View key={`${index}-${item.itemType}`}>
                {GetBubbleByType(item.itemType, item.itemCount, index % 2 === 0, isAllPopped, () =>
                  setPopped((current) => (current.length < items.length ? [...current, item] : current)),
                )}
              </View>
            ))}
          </Animatable.View>
          <View style={styles.button}>
            {isAllPopped ? (
              <GradientCtaButton label={translate('notification_daily_gift_button_accept')} onPress={accept} isDisabled={false} />
            ) : (
              <GradientCtaButton label={translate('notification_daily_gift_button_redeem')} onPress={() => setPopped(items)} isDisabled={false} />
            )}
          </View>
        </View>
      ) : (
        <View style={styles.closed}>
          <View style={styles.smallChests}>
            {chest(DailyGiftDailyChest, 1)}
            {chest(DailyGiftDailyChest, 2)}
            {chest(DailyGiftDailyChest, 3)}
          </View>
          {chest(DailyGiftDailyChestBig, 4)}
          <View style={styles.button}>
            <GradientCtaButton label={translate('notification_daily_gift_button_open')} onPress={() => setOpenRequested(true)} isDisabled={false} />
          </View>
        </View>
      )}
      </View>
    </FullScreenOverlay>
  );
};

/**
 * Sizes are fractions of the layout: at a height of 800 the popped rows start at 160. That column
 * is absolute, so it takes no space from the header and bubbles.
 */
const useStyles = sizedStyles(({ width, height }) => ({
  modal: { justifyContent: 'flex-start' },
  header: { alignItems: 'center', marginTop: height / 20, paddingHorizontal: width / 12 },
  headline: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 26, textAlign: 'center' },
  subheadline: { color: 'rgba(255,255,255,0.8)', fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 52, marginTop: height / 120, textAlign: 'center' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  smallChests: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  opened: { flex: 1 },
  content: { flex: 1 },
  poppedColumn: { position: 'absolute', top: height / 5, left: 0, right: 0 },
  bubbles: { flex: 1, paddingTop: height / 30, paddingRight: width / 10 },
  button: { alignItems: 'center', marginBottom: height / 24 },
}));
