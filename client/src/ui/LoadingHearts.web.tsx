import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * On the web the loading screen comes before everything else, so it spins a plain indicator the
 * browser draws itself: the animation player and its renderer would cost more than the wait they fill.
 */
export function LoadingHearts({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.centre]} pointerEvents="none">
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
