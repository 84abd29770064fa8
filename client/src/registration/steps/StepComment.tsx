import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useMoreContrast } from '../../ui';
import { useStepStyles } from './stepStyles';

/** The wizard's faint comment under a step; at full strength when the person asks for more contrast. */
export function StepComment({ children }: { children: ReactNode }) {
  const stepStyles = useStepStyles();
  const moreContrast = useMoreContrast();
  return <Text style={[stepStyles.comment, moreContrast && stepStyles.commentMoreContrast]}>{children}</Text>;
}
