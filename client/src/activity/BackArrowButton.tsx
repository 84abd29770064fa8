import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BLUE_GREY, deviceHeight, translate } from '../ui';

const SIZE = deviceHeight / 32;
// Bootstrap Icons' arrow-left (MIT), the set the app's other glyphs come from.
const ARROW_LEFT =
  'M15 8a.5.5 0 0 0-.5-.5H2.707l3.147-3.146a.5.5 0 1 0-.708-.708l-4 4a.5.5 0 0 0 0 .708l4 4a.5.5 0 0 0 .708-.708L2.707 8.5H14.5A.5.5 0 0 0 15 8';

export function BackArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_back')}
      hitSlop={SIZE / 2}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16">
        <Path fillRule="evenodd" fill={BLUE_GREY} d={ARROW_LEFT} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: deviceHeight / 120 },
  pressed: { opacity: 0.4 },
});
