import { render } from '@testing-library/react-native';

import { loopsAsReducedMotionChanges } from '../../ui/testing';
import { PictureGrid } from '../PictureGrid';

jest.mock('react-native-animatable', () => jest.requireActual<typeof import('../../ui/testing/animatableKeepingProps')>('../../ui/testing/animatableKeepingProps').animatableKeepingProps());

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const noop = () => undefined;

describe('PictureGrid', () => {
  it('holds the add tile still while reduced motion is on, pulses it once it is turned off and stops when it is turned on again', async () => {
    const show = () =>
      render(<PictureGrid images={[]} isAddAnimated onAddPress={noop} onDeleteImage={noop} updateImages={noop} setScrollEnabled={noop} setBigImagePath={noop} />);
    expect(await loopsAsReducedMotionChanges(show)).toStrictEqual([[undefined], ['pulse'], [undefined]]);
  });
});
