import { View } from 'react-native';

import { LikeItemIcon } from '../../rewards/icons';
import { AnimationPlaybackContext, sizedStyles, translate, useLayoutSize, type AnimationPlayback } from '../../ui';
import { BoostIconConn } from '../perks/BoostIconConn';
import { SuperLikeIconConn } from '../perks/SuperLikeIconConn';
import { DeckButton } from './DeckButton';
import { DislikeIcon } from './DislikeIcon';

/** Every button of the row is a disc of this diameter, for a layout of this height. */
export const deckButtonSize = (layoutHeight: number) => layoutHeight / 11;

/** The row's icons stand still while the deck waits; a looping icon would be drawn every frame. */
const STILL: AnimationPlayback = { still: true, plays: 0 };

export interface SwipeButtonRowProps {
  isDisabled: boolean;
  isBoostActive: boolean;
  onDislike: () => void;
  onSuperLike: () => boolean;
  onLike: () => void;
}

/** Dislike, super like, boost and like, spread over the width above the lower edge of the card. */
export function SwipeButtonRow({ isDisabled, isBoostActive, onDislike, onSuperLike, onLike }: SwipeButtonRowProps) {
  const styles = useStyles();
  const size = deckButtonSize(useLayoutSize().height);
  return (
    <View style={styles.row} pointerEvents="box-none">
      <AnimationPlaybackContext.Provider value={STILL}>
        <DeckButton label={translate('a11y_dislike')} size={size} isDisabled={isDisabled} onPress={onDislike} testID="deck-dislike">
          <DislikeIcon size={size} />
        </DeckButton>
        <SuperLikeIconConn onSuperLike={onSuperLike} />
        <BoostIconConn isBoostActive={isBoostActive} />
        <DeckButton label={translate('a11y_like')} size={size} isDisabled={isDisabled} onPress={onLike} testID="deck-like">
          <LikeItemIcon size={size} />
        </DeckButton>
      </AnimationPlaybackContext.Provider>
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Anchored to the bottom so the row keeps its place whatever sits above the deck: its top edge stands
    // an eighth of the height and a sixth of the width above the bottom.
    bottom: height / 8 + width / 6 - deckButtonSize(height),
    height: deckButtonSize(height),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
}));
