import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLUE_GREY, deviceHeight, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../../ui';
import { tileStyles } from './tileStyles';

export const DescriptionTile = memo(function DescriptionTile({ description }: { description: string }) {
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

const styles = StyleSheet.create({
  text: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: deviceHeight / 50, color: BLUE_GREY, lineHeight: deviceHeight / 34 },
  headline: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 40 },
});
