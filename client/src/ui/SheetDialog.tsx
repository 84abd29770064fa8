import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SheetModal } from './SheetModal';
import { sizedStyles } from './theme/layoutSize';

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
  const styles = useStyles();
  return (
    <SheetModal isVisible={isVisible} label={label} onDismiss={onDismiss} backdropOpacity={backdropOpacity} {...(testID ? { testID } : {})}>
      <View style={styles.card}>{children}</View>
    </SheetModal>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  card: {
    alignSelf: 'center',
    width: width * 0.86,
    backgroundColor: '#ffffff',
    borderRadius: height / 40,
    paddingVertical: height / 36,
    paddingHorizontal: width / 16,
  },
}));
