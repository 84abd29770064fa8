import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth, SheetModal } from '../ui';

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
    <SheetModal isVisible={isVisible} onDismiss={onDismiss} backdropOpacity={0.4} {...(testID ? { testID } : {})}>
      <View style={styles.card}>{children}</View>
    </SheetModal>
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
