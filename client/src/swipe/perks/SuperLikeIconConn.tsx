import { Pressable, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../kernel';
import { selectSuperLikeCount, SetSuperLikeCount } from '../../inventory';
import { ShowOutOfSuperLikes } from '../../overlays';
import { SuperLikeItemIcon } from '../../rewards/icons';
import { sizedStyles, translate, useLayoutSize } from '../../ui';
import { CountBadge } from './CountBadge';
import { IncreaseDisc } from './IncreaseDisc';
import { useCountChange } from './useCountChange';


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
  const styles = useStyles();
  const { width } = useLayoutSize();
  const size = width / 7;
  const badgeLeft = width / 10;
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
        <SuperLikeItemIcon size={size} />
      </Pressable>
      <CountBadge count={count} label={superLikeBadgeLabel(count)} left={badgeLeft} changeSerial={serial} />
      {increase > 0 && <IncreaseDisc key={serial} increase={increase} left={badgeLeft} />}
    </View>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  container: { width: width / 7, height: width / 7 },
  square: { width: width / 7, height: width / 7 },
}));
