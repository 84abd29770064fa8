import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { deviceHeight, deviceWidth } from '../ui';

export interface ReportDialogFrameProps {
  isVisible: boolean;
  /** The back action and a tap on the backdrop. */
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
}

/** The look both report dialogs share: a centred white card sliding up over a dimmed screen. */
export function ReportDialogFrame({ isVisible, onDismiss, testID, children }: ReportDialogFrameProps) {
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.4}
      animationIn="slideInUp"
      animationInTiming={400}
      animationOut="slideOutDown"
      animationOutTiming={600}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      useNativeDriver
      hideModalContentWhileAnimating
      testID={testID}
    >
      <View style={styles.card}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: deviceWidth * 0.86,
    backgroundColor: '#ffffff',
    borderRadius: deviceHeight / 40,
    paddingVertical: deviceHeight / 36,
    paddingHorizontal: deviceWidth / 16,
  },
});
