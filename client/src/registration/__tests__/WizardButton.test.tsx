/*
 * Checks that the join and start buttons pulse only while reduced motion is off, also when the
 * setting changes after they are shown. The animation mock keeps its props, which makes the loop
 * readable.
 */
import { render } from '@testing-library/react-native';

import { loopsAsReducedMotionChanges } from '../../ui/testing';
import { FIRST_STEP, LAST_STEP } from '../stepNumbers';
import { WizardButton } from '../WizardButton';

jest.mock('react-native-animatable', () => jest.requireActual<typeof import('../../ui/testing/animatableKeepingProps')>('../../ui/testing/animatableKeepingProps').animatableKeepingProps());

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const noop = () => undefined;

describe('WizardButton', () => {
  it.each([
    ['join', FIRST_STEP],
    ['start', LAST_STEP],
  ])('holds the %s button still while reduced motion is on, pulses it once it is turned off and stops when it is turned on again', async (_button, registerStep) => {
    const show = () => render(<WizardButton registerStep={registerStep} isNextEnabled isSkipEnabled={false} onNext={noop} onStart={noop} />);
    // One entry per state of the setting, on, off, on again; undefined means no loop is running.
    expect(await loopsAsReducedMotionChanges(show)).toStrictEqual([[undefined], ['pulse'], [undefined]]);
  });
});
