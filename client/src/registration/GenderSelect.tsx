import type { Gender } from '@vyn/protocol';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { PRIMARY_COLOR, PRIMARY_FONT_HEAVY, sizedStyles, translate } from '../ui';
import { SheetModal } from '../ui/dialogs';
import { GradientCtaButton } from '../ui/inputs';
import { GenderSelectWithoutModal } from './GenderSelectWithoutModal';

export interface GenderSelectProps {
  headline: string;
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  selectedValuesOuter: readonly Gender[];
  isMulti: boolean;
  onSave: (values: Gender[]) => void;
}

/** The gender chooser as a dialog: changes stay in a working copy until Continue. */
export function GenderSelect({ headline, isVisible, setIsVisible, selectedValuesOuter, isMulti, onSave }: GenderSelectProps) {
  const styles = useStyles();
  const [workingCopy, setWorkingCopy] = useState<Gender[]>([...selectedValuesOuter]);

  useEffect(() => {
    setWorkingCopy([...selectedValuesOuter]);
  }, [selectedValuesOuter]);

  const close = () => setIsVisible(false);

  return (
    <SheetModal isVisible={isVisible} label={headline} onDismiss={close} backdropOpacity={0.7} inMs={300} outMs={300} style={styles.modal} testID="gender-select">
      <View style={styles.dialog} accessibilityViewIsModal>
        <Text style={styles.headline} accessibilityRole="header">
          {headline}
        </Text>
        <GenderSelectWithoutModal selectedValuesOuter={workingCopy} isMulti={isMulti} onChange={setWorkingCopy} />
        <View style={styles.cta}>
          <GradientCtaButton
            label={translate('continue_button')}
            isDisabled={workingCopy.length === 0}
            onPress={() => {
              onSave(workingCopy);
              close();
            }}
          />
        </View>
      </View>
    </SheetModal>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  modal: { justifyContent: 'flex-start', alignItems: 'center', margin: 0 },
  dialog: {
    marginTop: height / 12,
    width: width - 20,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 16,
  },
  headline: {
    color: PRIMARY_COLOR,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 32,
    textAlign: 'center',
    marginBottom: 12,
  },
  cta: { marginTop: 12 },
}));
