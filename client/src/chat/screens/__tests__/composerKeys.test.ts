/*
 * Runs a table of key presses through the send rule; a modifier left out of the press counts as
 * not set.
 */
import { sendsMessage } from '../composerKeys';

describe('keys in the composer', () => {
  it.each([
    [{ key: 'Enter' }, true],
    [{ key: 'Enter', shiftKey: false, isComposing: false }, true],
    [{ key: 'Enter', shiftKey: true }, false],
    [{ key: 'Enter', isComposing: true }, false],
    [{ key: 'a' }, false],
    [{ key: 'Tab' }, false],
  ])('%o sends: %s', (key, sends) => {
    expect(sendsMessage(key)).toBe(sends);
  });
});
