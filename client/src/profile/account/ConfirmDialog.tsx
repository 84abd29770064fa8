import { Pressable, Text, View } from 'react-native';

import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles } from '../../ui';
import { SheetModal } from '../../ui/dialogs';

export interface ConfirmDialogProps {
  isVisible: boolean;
  question: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** The cancel button, the back action and a tap on the backdrop. */
  onDismiss: () => void;
}

/** A small centred card with a question, a filled confirm button and an outlined cancel button. */
export function ConfirmDialog({ isVisible, question, confirmLabel, cancelLabel, onConfirm, onDismiss }: ConfirmDialogProps) {
  const styles = useStyles();
  return (
    <SheetModal isVisible={isVisible} label={question} onDismiss={onDismiss} backdropOpacity={0.4}>
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.question}>{question}</Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.confirm]}>
            <Text style={[styles.label, styles.confirmLabel]}>{confirmLabel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDismiss} style={[styles.button, styles.cancel]}>
            <Text style={[styles.label, styles.cancelLabel]}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </SheetModal>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  card: {
    alignSelf: 'center',
    width: width * 0.86,
    height: height / 4,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: width / 16,
    justifyContent: 'space-between',
  },
  question: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 40, color: '#2e2e34', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: height / 80, borderRadius: 30, alignItems: 'center', borderWidth: 2, borderColor: PRIMARY_COLOR_LIGHT },
  confirm: { backgroundColor: PRIMARY_COLOR_LIGHT },
  cancel: { backgroundColor: 'white' },
  label: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 45 },
  confirmLabel: { color: 'white' },
  cancelLabel: { color: PRIMARY_COLOR_LIGHT },
}));
