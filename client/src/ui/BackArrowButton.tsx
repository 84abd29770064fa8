import { Pressable } from 'react-native';

import { Icon } from './icons';
import { arrowLeftXml } from './icons/generatedIcons';
import { translate } from './i18n';
import { BLUE_GREY } from './theme/colors';
import { sizedStyles, useLayoutSize } from './theme/layoutSize';

export interface BackArrowButtonProps {
  onPress: () => void;
  /**
   * `plain` is a bare arrow for a page's own header; `light` sits on a white page and `translucent`
   * over a picture, both on a round disc.
   */
  variant?: 'plain' | 'light' | 'translucent';
}

const ARROW_COLOUR = { plain: BLUE_GREY, light: BLUE_GREY, translucent: '#ffffff' } as const;

/** The one back arrow of the app's pages that have no navigation header. */
export function BackArrowButton({ onPress, variant = 'plain' }: BackArrowButtonProps) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const plain = height / 32;
  const size = variant === 'plain' ? plain : height / 32;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_back')}
      hitSlop={variant === 'plain' ? plain / 2 : 8}
      style={({ pressed }) => [styles[variant], pressed && (variant === 'plain' ? styles.pressedPlain : styles.pressed)]}
    >
      <Icon xml={arrowLeftXml(ARROW_COLOUR[variant])} width={size} height={size} />
    </Pressable>
  );
}

const useStyles = sizedStyles(({ height }) => {
  const disc = { width: height / 16, height: height / 16, borderRadius: height / 32, alignItems: 'center', justifyContent: 'center' } as const;
  return {
    plain: { padding: height / 120 },
    light: { ...disc, backgroundColor: '#f1f0f6' },
    translucent: { ...disc, backgroundColor: 'rgba(0,0,0,0.35)' },
    pressedPlain: { opacity: 0.4 },
    pressed: { opacity: 0.7 },
  };
});
