/*
 * Lets the member choose whom to meet and mirrors the choice in the registration form. The list is
 * read from the store, handed to the selector as its outer value, and dispatched back whole as
 * `targetGenders` on each change. Beside that, the step reports its view and fetches the interest
 * questions as soon as a user id is known.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { AttributeCategoryInterests, FetchAttributeQuestionsAction } from '../../attributes';
import { AttributeQuestionHeader } from '../../attributes/screens';
import { useAppDispatch, useAppSelector } from '../../kernel';
import { sizedStyles, translate } from '../../ui';
import { GenderSelectWithoutModal } from '../GenderSelectWithoutModal';
import { selectRegisterTargetGenders } from '../selectors';
import { UpdateFormField } from '../userCreateSlice';
import type { RegisterStepProps } from './RegisterStepProps';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

/** Step 5: the genders the member wants to meet, several allowed, kept in the order chosen. */
export function RegisterTargetGendersConn(props: RegisterStepProps) {
  const dispatch = useAppDispatch();
  const userId = useRegisterStepView('target_genders');
  const targetGenders = useAppSelector(selectRegisterTargetGenders);
  const styles = useStyles();
  // Next opens with the first gender and closes again when the list is emptied; Skip stays off
  // throughout.
  useStepFlags(props, targetGenders.length > 0, false);

  useEffect(() => {
    // The next step's questions are on their way while the member chooses here.
    if (userId !== null) {
      dispatch(FetchAttributeQuestionsAction(userId, AttributeCategoryInterests));
    }
  }, [dispatch, userId]);

  // The page does not wait for a user id; without one, only the view report and the fetch are held
  // back.
  return (
    <View style={styles.page}>
      <AttributeQuestionHeader
        headerText={translate('register_step_target_genders_subheadline')}
        questionText={translate('register_step_target_genders_headline')}
      />
      <View style={styles.choices}>
        <GenderSelectWithoutModal
          selectedValuesOuter={targetGenders}
          isMulti
          onChange={(values) => dispatch(UpdateFormField('targetGenders', values))}
        />
      </View>
    </View>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  page: { flex: 1, paddingTop: height / 8 },
  choices: { height: height / 2 },
}));
