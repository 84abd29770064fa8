import { StyleSheet, View } from 'react-native';

import { translate, useLayoutSize } from '../ui';
import { LAST_STEP } from './stepNumbers';

export const PROGRESS_BAR_COLOR = '#5d01d6';

/** How far the wizard has come, as a bar across the top. */
export function RegisterProgressBar({ registerStep }: { registerStep: number }) {
  const { width } = useLayoutSize();
  return (
    <View
      testID="register-progress-bar"
      role="progressbar"
      aria-label={translate('a11y_register_progress', { step: registerStep, count: LAST_STEP })}
      aria-valuemin={0}
      aria-valuemax={LAST_STEP}
      aria-valuenow={registerStep}
      style={[styles.bar, { width: (width * registerStep) / LAST_STEP }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 10, backgroundColor: PROGRESS_BAR_COLOR },
});
