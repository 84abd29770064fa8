import { View } from 'react-native';

import { AttributeQuestionHeader } from '../../attributes/screens';
import { useAppDispatch, useAppSelector } from '../../kernel';
import { sizedStyles, translate } from '../../ui';
import { GenderSelectWithoutModal } from '../GenderSelectWithoutModal';
import { selectRegisterGender } from '../selectors';
import { UpdateFormField } from '../userCreateSlice';
import type { RegisterStepProps } from './RegisterStepProps';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

/** Step 4: the member's own gender, one of four. */
export function RegisterGenderConn(props: RegisterStepProps) {
  const dispatch = useAppDispatch();
  useRegisterStepView('gender');
  const gender = useAppSelector(selectRegisterGender);
  const styles = useStyles();
  useStepFlags(props, gender !== '', false);

  return (
    <View style={styles.page}>
      <AttributeQuestionHeader headerText="" questionText={translate('register_step_gender_headline')} />
      <View style={styles.choices}>
        <GenderSelectWithoutModal
          selectedValuesOuter={gender === '' ? [] : [gender]}
          isMulti={false}
          onChange={(values) => dispatch(UpdateFormField('gender', values[0] ?? ''))}
        />
      </View>
    </View>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  page: { flex: 1, paddingTop: height / 8 },
  choices: { maxHeight: height / 2 },
}));
