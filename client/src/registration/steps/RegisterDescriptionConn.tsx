import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AttributeQuestionHeader } from '../../attributes/screens';
import { useAppDispatch, useAppSelector } from '../../kernel';
import { PRIMARY_COLOR_LIGHT, sizedStyles, translate } from '../../ui';
import { VynTextInput } from '../../ui/inputs';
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
  const styles = useStyles();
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
              {/* Drawn here rather than taken from an icon font, which would ship a whole font to the web. */}
              <Svg width={34} height={34} viewBox="0 0 24 24">
                <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={PRIMARY_COLOR_LIGHT} />
              </Svg>
            </View>
          )}
          <VynTextInput
            label={translate('register_step_description_headline')}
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

const useStyles = sizedStyles(({ height }) => ({
  fill: { flex: 1 },
  page: { paddingTop: height / 8, paddingBottom: height / 4 },
  check: { alignSelf: 'flex-end', marginRight: 12 },
}));
