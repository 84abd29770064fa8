import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ONLINE_GREEN } from './colors';

export function OnlineDot({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return <View testID="online-dot" style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: ONLINE_GREEN }, style]} />;
}
