import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Icon } from '../Icon';
import { heartDarkGradient } from '../generatedIcons';

describe('Icon', () => {
  it('draws the document at the size the caller gives', async () => {
    await render(
      <View testID="holder">
        <Icon xml={heartDarkGradient} width={24} height={30} />
      </View>,
    );

    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('"width":24');
    expect(drawn).toContain('"height":30');
    expect(drawn).toContain('heartDarkGradientFill');
  });
});
