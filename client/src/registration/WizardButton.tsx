import { Pressable, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { ButtonSize, type ContrastPair, PRIMARY_FONT_HEAVY, sizedStyles, translate, USE_NATIVE_DRIVER, useContrastColour, useLayoutSize, useLoopAnimation } from '../ui';
import { GradientCtaButton } from '../ui/inputs';
import { FIRST_STEP, LAST_STEP } from './stepNumbers';

const JOIN_PULSE_MS = 3000;
const START_PULSE_MS = 1500;

interface Props {
  registerStep: number;
  isNextEnabled: boolean;
  isSkipEnabled: boolean;
  onNext: () => void;
  onStart: () => void;
}

/** The one button under every step: Join on the first, Start on the last, Next or Skip between. */
export function WizardButton({ registerStep, isNextEnabled, isSkipEnabled, onNext, onStart }: Props) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const top = registerStep === FIRST_STEP ? height - (2 * height) / 10 : height - (2 * height) / 14;
  return (
    <View style={[styles.area, { top }]} pointerEvents="box-none" testID="register-button-area">
      <ButtonFor registerStep={registerStep} isNextEnabled={isNextEnabled} isSkipEnabled={isSkipEnabled} onNext={onNext} onStart={onStart} />
    </View>
  );
}

/** The skip label's light grey, with its AA form for large text on white. */
const SKIP_LABEL: ContrastPair = { design: '#e1e1e1', moreContrast: '#767676' };

function SkipButton({ onNext }: { onNext: () => void }) {
  const styles = useStyles();
  const color = useContrastColour(SKIP_LABEL);
  const label = translate('register_skip_button').toUpperCase();
  return (
    <Pressable onPress={onNext} accessibilityRole="button" accessibilityLabel={label} style={styles.skip}>
      <Text allowFontScaling={false} style={[styles.skipLabel, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function ButtonFor({ registerStep, isNextEnabled, isSkipEnabled, onNext, onStart }: Props) {
  const pulse = useLoopAnimation('pulse');
  if (registerStep === FIRST_STEP) {
    return (
      <Animatable.View animation={pulse} easing="ease-out" duration={JOIN_PULSE_MS} iterationCount="infinite" useNativeDriver={USE_NATIVE_DRIVER}>
        <GradientCtaButton label={translate('register_join_button')} size={ButtonSize.Large} isDisabled={!isNextEnabled} onPress={onNext} />
      </Animatable.View>
    );
  }
  if (registerStep >= LAST_STEP) {
    const button = <GradientCtaButton label={translate('register_start_button')} isDisabled={!isNextEnabled} onPress={onStart} />;
    // A new key restarts the view, so the pulse stops the moment the button is disabled again.
    return isNextEnabled ? (
      <Animatable.View key="pulsing" animation={pulse} easing="ease-out" duration={START_PULSE_MS} iterationCount="infinite" useNativeDriver={USE_NATIVE_DRIVER}>
        {button}
      </Animatable.View>
    ) : (
      <View key="still">{button}</View>
    );
  }
  if (isSkipEnabled) {
    return <SkipButton onNext={onNext} />;
  }
  return <GradientCtaButton label={translate('register_next_button')} isDisabled={!isNextEnabled} onPress={onNext} />;
}

const useStyles = sizedStyles(({ width, height }) => ({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  skip: {
    width: width / 2.5,
    height: height / 16,
    backgroundColor: '#ffffff',
    borderColor: '#e8e8e8',
    borderWidth: 1,
    borderRadius: height / 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 32 },
}));
