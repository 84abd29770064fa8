import { StyleSheet, View } from 'react-native';

import { LikeItemIcon } from '../../rewards/icons';
import { AnimationPlaybackContext, deviceHeight, deviceWidth, translate, type AnimationPlayback } from '../../ui';
import { BoostIconConn } from '../perks/BoostIconConn';
import { SuperLikeIconConn } from '../perks/SuperLikeIconConn';
import { DeckButton } from './DeckButton';
import { DislikeIcon } from './DislikeIcon';

/** Every button of the row is a disc of this diameter. */
export const DECK_BUTTON_SIZE = deviceHeight / 11;
/** Distance of the row's top edge from the bottom of the window. */
const ROW_TOP_FROM_BOTTOM = deviceHeight / 8 + deviceWidth / 6;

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
  return (
    <View style={styles.row} pointerEvents="box-none">
      <AnimationPlaybackContext.Provider value={STILL}>
        <DeckButton label={translate('a11y_dislike')} size={DECK_BUTTON_SIZE} isDisabled={isDisabled} onPress={onDislike} testID="deck-dislike">
          <DislikeIcon size={DECK_BUTTON_SIZE} />
        </DeckButton>
        <SuperLikeIconConn onSuperLike={onSuperLike} />
        <BoostIconConn isBoostActive={isBoostActive} />
        <DeckButton label={translate('a11y_like')} size={DECK_BUTTON_SIZE} isDisabled={isDisabled} onPress={onLike} testID="deck-like">
          <LikeItemIcon size={DECK_BUTTON_SIZE} />
        </DeckButton>
      </AnimationPlaybackContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Anchored to the bottom so the row keeps its place whatever sits above the deck.
    bottom: ROW_TOP_FROM_BOTTOM - DECK_BUTTON_SIZE,
    height: DECK_BUTTON_SIZE,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
