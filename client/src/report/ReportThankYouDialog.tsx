import { Pressable, Text, View } from 'react-native';

import { translate } from '../ui';
import { SheetDialog, useDialogStyles } from '../ui/dialogs';

export interface ReportThankYouDialogProps {
  isVisible: boolean;
  onClose: () => void;
}

export function ReportThankYouDialog({ isVisible, onClose }: ReportThankYouDialogProps) {
  const dialogStyles = useDialogStyles();
  return (
    <SheetDialog isVisible={isVisible} label={translate('report_thank_you_headline')} onDismiss={onClose} testID="report-thank-you-dialog">
      <Text style={dialogStyles.headline}>{translate('report_thank_you_headline')}</Text>
      <Text style={dialogStyles.subheadline}>{translate('report_thank_you_subheadline')}</Text>
      <View style={dialogStyles.buttons}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close_button')}
          style={[dialogStyles.button, dialogStyles.primaryButton]}
        >
          <Text style={dialogStyles.primaryLabel}>{translate('close_button')}</Text>
        </Pressable>
      </View>
    </SheetDialog>
  );
}
