import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../kernel';
import { overlayComponents, type OverlayComponent } from './overlayRegistry';

interface Props {
  overlays?: ReadonlyMap<string, OverlayComponent>;
}

/** Shows the one overlay the store names; nothing for none or an unknown type. */
export function NotificationTerminalConn({ overlays = overlayComponents }: Props) {
  const type = useAppSelector((state) => state.notificationTerminal.currentNotificationType);
  const params = useAppSelector((state) => state.notificationTerminal.currentParams);
  const Overlay = type === null ? undefined : overlays.get(type);
  if (type === null || !Overlay) {
    return null;
  }
  return (
    // The terminal comes before the routes in the tree but must lie above them.
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      {/* Keyed by type: a new type builds its overlay afresh, the same type again keeps its screen state. */}
      <Overlay key={type} params={params} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
});
