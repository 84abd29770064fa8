import { useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ComparedQuestion } from '../quiz';
import { ProfileCard } from '../profileCard';
import { BackArrowButton, sizedStyles, translate, useLayoutSize } from '../ui';
import { NamedModal } from '../ui/dialogs';
import { GradientCtaButton } from '../ui/inputs';
import type { ReceivedLikeUser } from './activityReceivedLikesSlice';

const SLIDE_MS = 350;
// The received likes carry no quiz answers to quote, and a fresh list would refresh the card each drawing.
const NO_MATCHING_QUESTIONS: readonly ComparedQuestion[] = [];

interface Props {
  /** The liker on show; none closes the overlay. */
  user: ReceivedLikeUser | null;
  onClose: () => void;
}

/** A liker's whole profile card, sliding in from the right over the grid. */
export function ReceivedLikeProfileOverlay({ user, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { height } = useLayoutSize();
  // The card keeps the last liker while it slides out, so it leaves whole instead of blank.
  const lastShown = useRef<ReceivedLikeUser | null>(null);
  if (user) {
    lastShown.current = user;
  }
  const shown = user ?? lastShown.current;

  return (
    <NamedModal
      label={shown?.name ?? ''}
      isVisible={user !== null}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      hasBackdrop={false}
      onBackButtonPress={onClose}
      onModalHide={() => {
        lastShown.current = null;
      }}
      style={styles.modal}
      testID="received-like-profile"
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.topRow}>
          <BackArrowButton onPress={onClose} />
        </View>
        <View style={styles.card}>
          {shown ? <ProfileCard userInfo={shown} matchingQuestions={NO_MATCHING_QUESTIONS} shouldScrollUp={false} /> : null}
        </View>
        <View style={[styles.close, { bottom: height / 40 + insets.bottom }]}>
          <GradientCtaButton label={translate('close_button')} onPress={onClose} isDisabled={false} />
        </View>
      </View>
    </NamedModal>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  modal: { margin: 0 },
  page: { flex: 1, backgroundColor: '#ffffff' },
  topRow: { flexDirection: 'row', paddingHorizontal: width / 30, paddingVertical: height / 120 },
  card: { flex: 1 },
  close: { position: 'absolute', left: 0, right: 0 },
}));
