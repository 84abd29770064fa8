import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LogMessage } from '../../api';
import { useServices } from '../../kernel';
import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, sizedStyles, translate } from '../../ui';
import { ConfirmDialog } from './ConfirmDialog';
import { buildSupportMailLink } from './supportMailLink';

export interface HelpButtonProps {
  userId: number;
  name: string;
  dayOfBirth: string;
}

/** Prepares a mail to the support team in the phone's mail app. */
export function HelpButton({ userId, name, dayOfBirth }: HelpButtonProps) {
  const { platform, settings } = useServices();
  const [isDialogShown, setIsDialogShown] = useState(false);
  const styles = useStyles();

  const mail = () => {
    // The dialog stays behind the mail app; a phone without one simply does nothing.
    platform.links.openUrl(buildSupportMailLink(settings.supportMail, userId, name, dayOfBirth)).catch((error: unknown) => {
      LogMessage(`support mail could not be opened: ${String(error)}`);
    });
  };

  return (
    <>
      {/* The same word in every language. */}
      <Pressable accessibilityRole="button" onPress={() => setIsDialogShown(true)} style={styles.button}>
        <Text style={styles.label}>Support</Text>
      </Pressable>
      <ConfirmDialog
        isVisible={isDialogShown}
        question={translate('support_headline')}
        confirmLabel={translate('support_headline_confirm_button')}
        cancelLabel={translate('support_headline_cancel_button')}
        onConfirm={mail}
        onDismiss={() => setIsDialogShown(false)}
      />
    </>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  button: { alignSelf: 'stretch', backgroundColor: PRIMARY_COLOR_LIGHT, borderRadius: 30, paddingVertical: height / 60, alignItems: 'center', marginVertical: 6 },
  label: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 42, color: 'white' },
}));
