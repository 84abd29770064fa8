import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';
import { translate } from '../../ui';
import { SheetDialog, useDialogStyles } from '../../ui/dialogs';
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
  const dialogStyles = useDialogStyles();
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
      <SheetDialog isVisible={isDialogOpen} label={translate('unmatch_headline')} onDismiss={close} backdropOpacity={0.6} testID="unmatch-dialog">
        <Text style={dialogStyles.headline}>{translate('unmatch_headline')}</Text>
        <View style={dialogStyles.buttons}>
          <Pressable onPress={unmatch} accessibilityRole="button" style={[dialogStyles.button, dialogStyles.primaryButton]}>
            <Text style={dialogStyles.primaryLabel}>Unmatch</Text>
          </Pressable>
          <Pressable onPress={close} accessibilityRole="button" style={[dialogStyles.button, dialogStyles.secondaryButton]}>
            <Text style={dialogStyles.secondaryLabel}>{translate('close_button')}</Text>
          </Pressable>
        </View>
      </SheetDialog>
    </>
  );
}
