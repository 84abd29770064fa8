import type { ReportReason } from '@vyn/protocol';
import { Pressable, Text, View } from 'react-native';

import { checkXml, Icon, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_MEDIUM, sizedStyles, SOFT_BLUE_GREY, translate, useContrastColour, useLayoutSize, type ContrastPair } from '../ui';
import { SheetDialog, useDialogStyles } from '../ui/dialogs';
import { REPORT_REASON_ROWS } from './reportReasons';

export interface ReportReasonDialogProps {
  isVisible: boolean;
  selectedReason: ReportReason | null;
  onSelect: (reason: ReportReason) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

const CHECK_XML = checkXml(PRIMARY_COLOR_LIGHT);

/** An unchecked reason's soft blue-grey, with its AA form on the white card. */
const UNCHECKED_REASON: ContrastPair = { design: SOFT_BLUE_GREY, moreContrast: '#6e6c80' };

export function ReportReasonDialog({ isVisible, selectedReason, onSelect, onConfirm, onCancel }: ReportReasonDialogProps) {
  const canConfirm = selectedReason !== null;
  const uncheckedColor = useContrastColour(UNCHECKED_REASON);
  const styles = useStyles();
  const dialogStyles = useDialogStyles();
  const checkSize = useLayoutSize().height / 36;
  return (
    <SheetDialog isVisible={isVisible} label={translate('report_headline')} onDismiss={onCancel} testID="report-dialog">
      <Text style={dialogStyles.headline}>{translate('report_headline')}</Text>
      <Text style={dialogStyles.subheadline}>{translate('report_subheadline')}</Text>
      <View style={dialogStyles.divider} />
      <View accessibilityRole="radiogroup">
        {REPORT_REASON_ROWS.map(({ reason, labelKey }) => {
          const isSelected = reason === selectedReason;
          const label = translate(labelKey);
          return (
            <Pressable
              key={reason}
              onPress={() => onSelect(reason)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: isSelected }}
              // The web drops accessibilityState; the browser reads the checked state from aria-checked.
              aria-checked={isSelected}
              style={styles.row}
            >
              <Text style={[styles.reason, { color: isSelected ? PRIMARY_COLOR_LIGHT : uncheckedColor }]}>{label}</Text>
              {isSelected ? <Icon xml={CHECK_XML} width={checkSize} height={checkSize} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={dialogStyles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={translate('report_cancel_button')}
          style={[dialogStyles.button, dialogStyles.secondaryButton]}
        >
          <Text style={dialogStyles.secondaryLabel}>{translate('report_cancel_button')}</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          disabled={!canConfirm}
          accessibilityRole="button"
          accessibilityLabel={translate('report_confirm_button')}
          accessibilityState={{ disabled: !canConfirm }}
          style={[dialogStyles.button, canConfirm ? dialogStyles.primaryButton : dialogStyles.disabledButton]}
        >
          <Text style={dialogStyles.primaryLabel}>{translate('report_confirm_button')}</Text>
        </Pressable>
      </View>
    </SheetDialog>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: height / 90,
    minHeight: height / 20,
  },
  reason: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 44 },
}));
