import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { deviceHeight, LIGHT_BLUE_GREY, translate } from '../../ui';

const SIZE = deviceHeight / 40;

export function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_close')}
      hitSlop={SIZE}
      style={styles.cross}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Path d="M5 5 L19 19 M19 5 L5 19" stroke={LIGHT_BLUE_GREY} strokeWidth={2.6} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: { position: 'absolute', top: deviceHeight / 60, right: deviceHeight / 60, padding: 4 },
});
