import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ClearUser, DeleteUser, MAIN_ROUTE, useAppDispatch, type RootState } from '../../kernel';
import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, sizedStyles, translate } from '../../ui';
import { useSucceededAfterLoading } from '../useSucceededAfterLoading';
import { ConfirmDialog } from './ConfirmDialog';

const selectDeleteRequestState = (state: RootState) => state.user.userDeleteRequestState;

/** Deletes the account after a confirmation and starts the app over with a new anonymous member. */
export function DeleteProfileButtonConn({ userId }: { userId: number | null }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [isDialogShown, setIsDialogShown] = useState(false);
  const styles = useStyles();

  useSucceededAfterLoading(selectDeleteRequestState, () => {
    // The old identity must not linger: the bootstrap of the start route asks the server anew,
    // which answers with a new anonymous member for this device.
    dispatch(ClearUser());
    navigation.navigate(MAIN_ROUTE);
  });

  const confirm = () => {
    if (userId !== null) {
      dispatch(DeleteUser(userId));
    }
  };

  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsDialogShown(true)} style={styles.button}>
        <Text style={styles.label}>{translate('delete_profile_button')}</Text>
      </Pressable>
      <ConfirmDialog
        isVisible={isDialogShown}
        question={translate('delete_profile_question')}
        confirmLabel={translate('delete_profile_confirm_button')}
        cancelLabel={translate('delete_profile_cancel_button')}
        onConfirm={confirm}
        onDismiss={() => setIsDialogShown(false)}
      />
    </>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  button: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: PRIMARY_COLOR_LIGHT,
    borderRadius: 30,
    paddingVertical: height / 60,
    alignItems: 'center',
    marginVertical: 6,
    backgroundColor: 'white',
  },
  label: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 42, color: PRIMARY_COLOR_LIGHT },
}));
