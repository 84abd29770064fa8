/*
 * Shows the wizard's name page: two sublines, a headline, the input and a comment that appears
 * after the field loses focus. Typed text passes through `nameFromInput` into the form in the
 * store and comes back through `selectRegisterName`, so the input shows the filtered name. Only
 * the comment is local state, and Next follows whether the stored name is empty.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../kernel';
import { translate, type TextKey } from '../../ui';
import { nameFromInput } from '../nameFilter';
import { selectRegisterName } from '../selectors';
import { UpdateFormField } from '../userCreateSlice';
import type { RegisterStepProps } from './RegisterStepProps';
import { StepComment } from './StepComment';
import { useStepStyles } from './stepStyles';
import { UserCreateTextInput } from './UserCreateTextInput';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

const COMMENTS: readonly ((name: string) => string)[] = [
  (name) => `${translate('register_step_name_comment_1')} ${name}!`,
  (name) => `${translate('register_step_name_comment_2')} ${name}`,
  (name) => `${translate('register_step_name_comment_3')} ${name}?`,
];

/** One of the three comments on the typed name, chosen by `random` (0 up to 1). */
export function nameComment(name: string, random: number = Math.random()): string {
  // With three entries, 0.5 gives floor(1.5) = 1 and 0.99 gives 2. The clamp keeps a `random` of
  // exactly 1, which would give 3, on the last entry.
  const index = Math.min(COMMENTS.length - 1, Math.max(0, Math.floor(random * COMMENTS.length)));
  return (COMMENTS[index] ?? COMMENTS[0]!)(name);
}

const LINES: readonly TextKey[] = ['register_step_name_subheadline_1', 'register_step_name_subheadline_2'];

/** Step 3: the first name. */
export function RegisterNameConn(props: RegisterStepProps) {
  const dispatch = useAppDispatch();
  const userId = useRegisterStepView('name');
  const name = useAppSelector(selectRegisterName);
  // Holds the finished sentence, so it stays put while the name is edited and is drawn anew on
  // each blur.
  const [comment, setComment] = useState('');
  const stepStyles = useStepStyles();
  useStepFlags(props, name !== '', false);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (userId === null) {
    return null;
  }
  return (
    <View style={stepStyles.page}>
      {LINES.map((key) => (
        <Text key={key} style={stepStyles.subheadline}>
          {translate(key)}
        </Text>
      ))}
      <Text style={stepStyles.headline} accessibilityRole="header">
        {translate('register_step_name_headline')}
      </Text>
      <UserCreateTextInput
        value={name}
        onChangeText={(text) => dispatch(UpdateFormField('name', nameFromInput(text)))}
        onBlur={() => setComment(nameComment(name))}
      />
      <StepComment>{comment}</StepComment>
    </View>
  );
}
