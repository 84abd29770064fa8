import { render } from '@testing-library/react-native';

import { loopsAsReducedMotionChanges } from '../../../ui/testing';
import { MatchCelebration } from '../MatchCelebration';

jest.mock('react-native-animatable', () => jest.requireActual<typeof import('../../../ui/testing/animatableKeepingProps')>('../../../ui/testing/animatableKeepingProps').animatableKeepingProps());

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('MatchCelebration', () => {
  it('holds the message button still while reduced motion is on, pulses it once it is turned off and stops when it is turned on again', async () => {
    const show = () => render(<MatchCelebration name="Anna" ownPicture={{ uri: 'own.jpg' }} imagePath="" onMessage={() => undefined} />);
    expect(await loopsAsReducedMotionChanges(show)).toStrictEqual([[undefined], ['pulse'], [undefined]]);
  });
});
