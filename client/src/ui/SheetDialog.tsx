import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetModal } from './SheetModal';
import { deviceHeight, deviceWidth } from './theme/sizes';

export interface SheetDialogProps {
  isVisible: boolean;
  /** What a screen reader calls the dialog: usually its headline. */
  label: string;
  /** The back action and a tap on the backdrop. */
  onDismiss: () => void;
  backdropOpacity?: number;
  testID?: string;
  children: ReactNode;
}

/** The look the app's small dialogs share: a centred white card sliding up over a dimmed screen. */
export function SheetDialog({ isVisible, label, onDismiss, backdropOpacity = 0.4, testID, children }: SheetDialogProps) {
  return (
    <SheetModal isVisible={isVisible} label={label} onDismiss={onDismiss} backdropOpacity={backdropOpacity} {...(testID ? { testID } : {})}>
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
