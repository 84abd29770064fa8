/*
 * Shows a chat partner's profile card in a full modal sheet, together with the questions on which
 * the two users match. The parent owns the visibility: the sheet takes it as a prop and merely
 * asks to be closed. The matching questions are worked out here from the comparison categories in
 * the store, not passed in.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { useAppSelector } from '../../kernel';
import { findMatchingQuestions } from '../../quiz';
import { ProfileCard } from '../../profileCard';
import { backArrowXml, Icon, PRIMARY_COLOR_LIGHT, sizedStyles, translate, USE_NATIVE_DRIVER } from '../../ui';
import { NamedModal } from '../../ui/dialogs';
import { GradientCtaButton } from '../../ui/inputs';
import type { ChatPartner } from '../state';

export interface PartnerProfileSheetProps {
  partner: ChatPartner;
  isVisible: boolean;
  /**
   * Called by the arrow, the button at the bottom and the system's back button; the sheet stays
   * until the parent turns isVisible to false.
   */
  onClose: () => void;
}

const BACK_SIZE = 42;
/**
 * Built once when the module loads, as the colour never changes.
 */
const BACK_XML = backArrowXml(PRIMARY_COLOR_LIGHT);

/** The partner's profile card on a white sheet that comes in from the right. */
export function PartnerProfileSheet({ partner, isVisible, onClose }: PartnerProfileSheetProps) {
  const styles = useStyles();
  // This reference is a dependency of the memo below, so matching runs again when the categories
  // or the age change. A partner without an age is matched with seed 0.
  const comparisonCategories = useAppSelector((state) => state.choiceQuestionComparison.comparisonCategories);
  // Seeded with the partner's age, so the quotes keep their order each time the sheet opens.
  const matchingQuestions = useMemo(
    () => findMatchingQuestions(comparisonCategories, partner.age ?? 0),
    [comparisonCategories, partner.age],
  );

  return (
    <NamedModal
      label={partner.name}
      isVisible={isVisible}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      hasBackdrop={false}
      onBackButtonPress={onClose}
      useNativeDriver={USE_NATIVE_DRIVER}
      style={styles.sheet}
      testID="partner-profile"
    >
      <View style={styles.top}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={translate('a11y_back')} hitSlop={8}>
          <Icon xml={BACK_XML} width={BACK_SIZE} height={BACK_SIZE} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <ProfileCard userInfo={partner} matchingQuestions={matchingQuestions} shouldScrollUp={false} />
      </View>
      <View style={styles.bottom}>
        <GradientCtaButton label={translate('close_button')} onPress={onClose} isDisabled={false} />
      </View>
    </NamedModal>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  sheet: { margin: 0, backgroundColor: '#ffffff', justifyContent: 'flex-start' },
  top: { height: 60, justifyContent: 'center', paddingLeft: 4 },
  card: { flex: 1 },
  bottom: { paddingVertical: height / 60, alignItems: 'center' },
}));
