import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NamedModal } from './NamedModal';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface SheetModalProps {
  isVisible: boolean;
  /** What a screen reader calls the sheet. */
  label: string;
  /** The back action and a tap on the dimmed backdrop. */
  onDismiss: () => void;
  /** Once the sheet has slid out of sight. */
  onHidden?: () => void;
  backdropOpacity?: number;
  inMs?: number;
  outMs?: number;
  /** The modal's own box: where on the screen the sheet sits. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The dialogs and menus that slide up over a dimmed screen and leave by the back action or a tap beside
 * them. The content hides while it animates, because the native driver would otherwise let it flicker.
 */
export function SheetModal({ isVisible, label, onDismiss, onHidden, backdropOpacity = 0.6, inMs = 400, outMs = 600, style, testID, children }: SheetModalProps) {
  return (
    <NamedModal
      label={label}
      isVisible={isVisible}
      backdropOpacity={backdropOpacity}
      animationIn="slideInUp"
      animationInTiming={inMs}
      animationOut="slideOutDown"
      animationOutTiming={outMs}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      {...(onHidden ? { onModalHide: onHidden } : {})}
      useNativeDriver={USE_NATIVE_DRIVER}
      hideModalContentWhileAnimating
      {...(style ? { style } : {})}
      {...(testID ? { testID } : {})}
    >
      {children}
    </NamedModal>
  );
}
