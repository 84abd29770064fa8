import { memo } from 'react';
import { Text, View } from 'react-native';

import { BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles } from '../../ui';
import { useTileStyles } from './tileStyles';

export const DescriptionTile = memo(function DescriptionTile({ description }: { description: string }) {
  const styles = useStyles();
  const tileStyles = useTileStyles();
  return (
    <View style={tileStyles.block} accessible accessibilityLabel={`Description\n${description}`}>
      <Text style={styles.text}>
        <Text style={styles.headline}>Description</Text>
        {'\n'}
        {description}
      </Text>
    </View>
  );
});

const useStyles = sizedStyles(({ height }) => ({
  text: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 50, color: BLUE_GREY, lineHeight: height / 34 },
  headline: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 40 },
}));
