import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../kernel';
import { selectSuperLikeCount, SetSuperLikeCount } from '../../inventory';
import { ShowOutOfSuperLikes } from '../../overlays';
import { SuperLikeItemIcon } from '../../rewards/icons';
import { deviceWidth, translate } from '../../ui';
import { CountBadge } from './CountBadge';
import { IncreaseDisc } from './IncreaseDisc';
import { useCountChange } from './useCountChange';

const SIZE = deviceWidth / 7;
const BADGE_LEFT = deviceWidth / 10;

export function superLikeBadgeLabel(count: number): string {
  if (count <= 0) {
    return '+';
  }
  return count > 99 ? '99+' : String(count);
}

export interface SuperLikeIconConnProps {
  /** Sends the like as a super like; answers false when the deck refused it (during another decision). */
  onSuperLike: () => boolean;
}

/** The super-like button of the deck; with none left it shows the out-of-super-likes notice. */
export function SuperLikeIconConn({ onSuperLike }: SuperLikeIconConnProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const count = useAppSelector(selectSuperLikeCount);
  const { increase, serial } = useCountChange(count);

  const onPress = () => {
    // Read at the press itself, so two quick taps cannot spend the same super like twice.
    const superLikes = selectSuperLikeCount(store.getState());
    if (superLikes <= 0) {
      dispatch(ShowOutOfSuperLikes());
      return;
    }
    // The count drops only for a super like that was sent: a press during the decision step sends nothing.
    if (onSuperLike()) {
      dispatch(SetSuperLikeCount(superLikes - 1));
    }
  };

  return (
    <View style={styles.container}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // The count is part of the name, so a screen reader says what is left with the button.
        accessibilityLabel={translate('a11y_super_like_left', { count: Math.max(count, 0) })}
        testID="super-like-button"
        style={styles.square}
      >
        <SuperLikeItemIcon size={SIZE} />
      </Pressable>
      <CountBadge count={count} label={superLikeBadgeLabel(count)} left={BADGE_LEFT} changeSerial={serial} />
      {increase > 0 && <IncreaseDisc key={serial} increase={increase} left={BADGE_LEFT} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: SIZE, height: SIZE },
  square: { width: SIZE, height: SIZE },
});
