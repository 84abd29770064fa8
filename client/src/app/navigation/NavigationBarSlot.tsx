import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

import { NavigationConn } from './NavigationConn';

export interface NavigationBarSlotProps {
  /** The route whose screen sits below the bar. */
  routeName: string;
  /** The navigator the bar's tabs switch. */
  navigation: NavigationHelpers<ParamListBase>;
}

/** Where the main navigation bar sits above every screen but the bootstrap. */
export function NavigationBarSlot({ routeName, navigation }: NavigationBarSlotProps) {
  return <NavigationConn navigation={navigation} routeName={routeName} />;
}
