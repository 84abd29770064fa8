import { memo } from 'react';
import { Text, View } from 'react-native';

import { sizedStyles } from '../../ui';
import { DESCRIPTION_HEADLINE, descriptionStyles } from '../firstSightStyles';
import { useTileStyles } from './tileStyles';

export const DescriptionTile = memo(function DescriptionTile({ description }: { description: string }) {
  const styles = useStyles();
  const tileStyles = useTileStyles();
  return (
    <View style={tileStyles.block} accessible accessibilityLabel={`${DESCRIPTION_HEADLINE}\n${description}`}>
      <Text style={styles.text}>
        <Text style={styles.headline}>{DESCRIPTION_HEADLINE}</Text>
        {'\n'}
        {description}
      </Text>
    </View>
  );
});

const useStyles = sizedStyles(descriptionStyles);
