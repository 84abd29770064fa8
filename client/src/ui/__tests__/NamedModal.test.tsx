import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NamedModal } from '../NamedModal';
import { reducedMotionSetting, resizeWindow } from '../testing';

// What the library was last handed.
let mockModalProps: Record<string, unknown> = {};
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ children, ...props }: { children: unknown }) => {
    mockModalProps = props;
    return children;
  },
}));

describe('NamedModal', () => {
  beforeEach(() => resizeWindow(400, 800));

  it.each([
    { animationIn: 'slideInUp', animationOut: 'slideOutDown', enters: { from: { translateY: 360 }, to: { translateY: 0 } }, leaves: { from: { translateY: 0 }, to: { translateY: 360 } } },
    { animationIn: 'slideInRight', animationOut: 'slideOutLeft', enters: { from: { translateX: 640 }, to: { translateX: 0 } }, leaves: { from: { translateX: 0 }, to: { translateX: -640 } } },
    { animationIn: 'fadeIn', animationOut: 'fadeOut', enters: 'fadeIn', leaves: 'fadeOut' },
  ] as const)('slides $animationIn and $animationOut across the window as it is after a resize', async ({ animationIn, animationOut, enters, leaves }) => {
    await render(
      <NamedModal label="Sheet" isVisible animationIn={animationIn} animationOut={animationOut}>
        <Text>inside</Text>
      </NamedModal>,
    );

    await resizeWindow(640, 360);

    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(mockModalProps.animationIn).toEqual(enters);
    expect(mockModalProps.animationOut).toEqual(leaves);
    // The backdrop covers the app's frame at its new size.
    expect(mockModalProps).toMatchObject({ deviceWidth: 640, deviceHeight: 360 });
  });

  describe('for someone who asks for reduced motion', () => {
    let setReduced: ReturnType<typeof reducedMotionSetting> | undefined;
    afterEach(async () => {
      await setReduced?.(false);
      jest.restoreAllMocks();
    });

    it.each([
      { animationIn: 'slideInUp', animationOut: 'slideOutDown' },
      { animationIn: 'slideInRight', animationOut: 'slideOutRight' },
      { animationIn: 'slideInLeft', animationOut: 'slideOutUp' },
      { animationIn: 'fadeIn', animationOut: 'fadeOut' },
    ] as const)('fades in and out in place of $animationIn and $animationOut, and slides again once the setting is off', async ({ animationIn, animationOut }) => {
      setReduced = reducedMotionSetting(false);
      await render(
        <NamedModal label="Sheet" isVisible animationIn={animationIn} animationOut={animationOut}>
          <Text>inside</Text>
        </NamedModal>,
      );
      const moving = { animationIn: mockModalProps.animationIn, animationOut: mockModalProps.animationOut };

      await setReduced(true);
      expect(mockModalProps).toMatchObject({ animationIn: 'fadeIn', animationOut: 'fadeOut' });

      await setReduced(false);
      expect(mockModalProps).toMatchObject(moving);
    });
  });
});
