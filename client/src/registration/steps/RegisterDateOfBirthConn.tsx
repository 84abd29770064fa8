import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../kernel';
import { DARK_BLUE_GREY, GetMax80YearsOldDate, GetMin18YearsOldDate, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../../ui';
import { selectRegisterDayOfBirth } from '../selectors';
import { UpdateFormField } from '../userCreateSlice';
import { formatBirthDate, isBirthDateChosen } from './birthDate';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import type { RegisterStepProps } from './RegisterStepProps';
import { useStepStyles } from './stepStyles';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

/** Step 14: the date of birth, between 80 and 18 years ago. */
export function RegisterDateOfBirthConn(props: RegisterStepProps) {
  const dispatch = useAppDispatch();
  const userId = useRegisterStepView('date_of_birth');
  const dayOfBirth = useAppSelector(selectRegisterDayOfBirth);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const stepStyles = useStepStyles();
  const styles = useStyles();
  const isChosen = isBirthDateChosen(dayOfBirth);
  useStepFlags(props, isChosen, false);

  if (userId === null) {
    return null;
  }
  const now = new Date();
  const label = isChosen ? formatBirthDate(dayOfBirth) : translate('register_step_age_dob');
  return (
    <View style={stepStyles.page}>
      <Text style={stepStyles.headline} accessibilityRole="header">
        {translate('register_step_dob_headline')}
      </Text>
      <Text style={stepStyles.subheadline}>{translate('register_step_dob_subheadline')}</Text>
      <Pressable onPress={() => setIsPickerOpen(true)} accessibilityRole="button" accessibilityLabel={label} style={styles.field}>
        <Text style={styles.fieldText}>{label}</Text>
      </Pressable>
      {isPickerOpen && (
        <DateOfBirthPicker
          value={dayOfBirth}
          minimumDate={GetMax80YearsOldDate(now)}
          maximumDate={GetMin18YearsOldDate(now)}
          onClose={(date) => {
            setIsPickerOpen(false);
            if (date) {
              dispatch(UpdateFormField('dayOfBirth', date));
            }
          }}
        />
      )}
    </View>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  field: {
    width: width / 2,
    marginTop: 32,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: PRIMARY_COLOR_LIGHT,
    alignItems: 'center',
  },
  fieldText: { color: DARK_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 20 },
}));
