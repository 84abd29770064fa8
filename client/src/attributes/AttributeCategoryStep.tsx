import { useEffect } from 'react';

import { LogRegisterStepView } from '../analytics';
import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { translate, type TextKey } from '../ui';
import { AttributeQuestionsModal } from './AttributeQuestionsModal';
import { AttributeCategoryAboutYou, AttributeCategoryFun, AttributeCategoryInterests } from './attributeTypes';
import { UpdateAttributeQuestionModalVisibleAction } from './userAttributesSlice';

/** The operations every wizard step receives. */
export interface AttributeCategoryStepProps {
  enableNextButton: (isEnabled: boolean) => void;
  setSkipButtonEnabled: (isEnabled: boolean) => void;
  increaseRegisterStep: () => void;
  decreaseRegisterStep: () => void;
}

export type AttributeCategory = 'interests' | 'aboutYou' | 'fun';

const CATEGORIES: Record<AttributeCategory, { keys: readonly string[]; titleKey: TextKey; stepName: string }> = {
  interests: { keys: AttributeCategoryInterests, titleKey: 'register_category_interests', stepName: 'attribute_interest' },
  aboutYou: { keys: AttributeCategoryAboutYou, titleKey: 'register_category_about_you', stepName: 'attribute_about_you' },
  fun: { keys: AttributeCategoryFun, titleKey: 'register_category_fun', stepName: 'attribute_fun' },
};

/**
 * A wizard step that plays one attribute category. The player carries its own Next, so the
 * wizard's buttons are switched off while it shows.
 */
export function AttributeCategoryStep({
  category,
  enableNextButton,
  setSkipButtonEnabled,
  increaseRegisterStep,
  decreaseRegisterStep,
}: AttributeCategoryStepProps & { category: AttributeCategory }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const { keys, titleKey, stepName } = CATEGORIES[category];

  useEffect(() => {
    enableNextButton(false);
    setSkipButtonEnabled(false);
    dispatch(UpdateAttributeQuestionModalVisibleAction(true));
  }, [dispatch, enableNextButton, setSkipButtonEnabled]);

  useEffect(() => {
    if (userId !== null) dispatch(LogRegisterStepView(userId, stepName));
  }, [dispatch, userId, stepName]);

  if (userId === null) {
    return null;
  }
  return <AttributeQuestionsModal categoryTitle={translate(titleKey)} questionKeys={keys} onAbort={decreaseRegisterStep} onDone={increaseRegisterStep} />;
}

export const AttributeCategoryInterestsStep = (props: AttributeCategoryStepProps) => <AttributeCategoryStep category="interests" {...props} />;
export const AttributeCategoryAboutYouStep = (props: AttributeCategoryStepProps) => <AttributeCategoryStep category="aboutYou" {...props} />;
export const AttributeCategoryFunStep = (props: AttributeCategoryStepProps) => <AttributeCategoryStep category="fun" {...props} />;
