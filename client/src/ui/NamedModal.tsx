import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { fadeInsteadOfSlide, slideAcross } from './modalSlides';
import { useLayoutSize } from './theme/layoutSize';
import { useBackClosesOverlay } from './useBackClosesOverlay';
import { useReducedMotion } from './useReducedMotion';

export type NamedModalProps = Partial<Omit<ModalProps, 'children' | 'isVisible'>> & {
  isVisible: boolean;
  /** What a screen reader calls the dialog. */
  label: string;
  children: ReactNode;
};

/**
 * Every modal of the app: react-native-modal with a name. The library hands its own props to both the
 * dialog and the box inside it; the dialog takes its role from the web's modal, and the box is a named
 * group, the only role beside a dialog that a name is allowed on.
 */
export function NamedModal({ label, children, animationIn = 'slideInUp', animationOut = 'slideOutDown', ...props }: NamedModalProps) {
  // The backdrop is sized from the app's frame, not the browser window: on a wide window the app is a column.
  const { width, height } = useLayoutSize();
  // Slides cross the whole window, as the library's own do, but the window as it is now.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const isReduced = useReducedMotion();
  const slideIn = useMemo(
    () => (isReduced ? fadeInsteadOfSlide(animationIn) : slideAcross(animationIn, { width: windowWidth, height: windowHeight })),
    [animationIn, isReduced, windowWidth, windowHeight],
  );
  const slideOut = useMemo(
    () => (isReduced ? fadeInsteadOfSlide(animationOut) : slideAcross(animationOut, { width: windowWidth, height: windowHeight })),
    [animationOut, isReduced, windowWidth, windowHeight],
  );
  // The browser's Back does what a phone's back action does: it reaches the modal first.
  useBackClosesOverlay(props.isVisible, () => props.onBackButtonPress?.());
  return (
    <Modal deviceWidth={width} deviceHeight={height} {...props} animationIn={slideIn} animationOut={slideOut} role="group" aria-label={label}>
      {children}
    </Modal>
  );
}
