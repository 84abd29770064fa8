import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AttributeQuestionHeader } from '../../attributes/screens';
import { useAppDispatch, useAppSelector } from '../../kernel';
import { deviceHeight, PRIMARY_COLOR_LIGHT, translate, VynTextInput } from '../../ui';
import { selectRegisterDescription } from '../selectors';
import { UpdateFormField } from '../userCreateSlice';
import type { RegisterStepProps } from './RegisterStepProps';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

/** Step 13: a few words about oneself; an empty text is allowed and turns Next into Skip. */
export function RegisterDescriptionConn(props: RegisterStepProps) {
  const dispatch = useAppDispatch();
  useRegisterStepView('description');
  const description = useAppSelector(selectRegisterDescription);
  const [isFocused, setIsFocused] = useState(false);
  useStepFlags(props, true, description === '');

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AttributeQuestionHeader
          headerText={translate('register_step_description_headline')}
          questionText={translate('register_step_description_subheadline')}
        />
        <View>
          {isFocused && (
            <View style={styles.check} testID="description-check">
              <MaterialIcons name="check" size={34} color={PRIMARY_COLOR_LIGHT} />
            </View>
          )}
          <VynTextInput
            value={description}
            placeholder={translate('register_step_description_placeholder')}
            // Kept as typed: blanks around the text are the member's own.
            onChangeText={(text) => dispatch(UpdateFormField('description', text))}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingTop: deviceHeight / 8, paddingBottom: deviceHeight / 4 },
  check: { alignSelf: 'flex-end', marginRight: 12 },
});
