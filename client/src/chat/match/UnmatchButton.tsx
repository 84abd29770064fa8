import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { BLUE_GREY, deviceHeight, deviceWidth, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, SheetModal, SOFT_BLUE_GREY, translate } from '../../ui';
import { DeactivateMatch, SetCurrentChat } from '../state';

export interface UnmatchButtonProps {
  otherUserId: number;
  /** Whom the host's trigger names; the confirmation itself asks without the name. */
  otherUserName: string;
  /** What the trigger shows. */
  component: ReactNode;
}

/** A trigger that asks before it ends the match with the other user and closes the chat. */
export function UnmatchButton({ otherUserId, component }: UnmatchButtonProps) {
  const dispatch = useAppDispatch();
  const ownUserId = useAppSelector(selectUserId);
  const [isDialogOpen, setDialogOpen] = useState(false);
  const close = () => setDialogOpen(false);

  const unmatch = () => {
    if (ownUserId !== null) {
      // The matches worker ends the match on the server, then drops it and its room.
      dispatch(DeactivateMatch(ownUserId, otherUserId));
    }
    close();
    dispatch(SetCurrentChat(null));
  };

  return (
    <>
      <Pressable onPress={() => setDialogOpen(true)} accessibilityRole="button">
        {component}
      </Pressable>
      <SheetModal isVisible={isDialogOpen} onDismiss={close} testID="unmatch-dialog">
        <View style={styles.card}>
          <Text style={styles.headline}>{translate('unmatch_headline')}</Text>
          <View style={styles.buttons}>
            <Pressable onPress={unmatch} accessibilityRole="button" style={[styles.button, styles.unmatch]}>
              <Text style={styles.unmatchLabel}>Unmatch</Text>
            </Pressable>
            <Pressable onPress={close} accessibilityRole="button" style={[styles.button, styles.close]}>
              <Text style={styles.closeLabel}>{translate('close_button')}</Text>
            </Pressable>
          </View>
        </View>
      </SheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: deviceWidth * 0.86,
    backgroundColor: '#ffffff',
    borderRadius: deviceHeight / 40,
    paddingVertical: deviceHeight / 30,
    paddingHorizontal: deviceWidth / 16,
  },
  headline: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 38, color: BLUE_GREY, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: deviceHeight / 30 },
  button: {
    flex: 1,
    height: deviceHeight / 17,
    borderRadius: deviceHeight / 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: deviceWidth / 60,
  },
  unmatch: { backgroundColor: PRIMARY_COLOR_LIGHT },
  close: { borderWidth: 2, borderColor: SOFT_BLUE_GREY },
  unmatchLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 46, color: '#ffffff' },
  closeLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 46, color: BLUE_GREY },
});
