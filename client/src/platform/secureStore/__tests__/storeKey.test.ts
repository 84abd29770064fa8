import { storeKey } from '../storeKey';

describe('storeKey', () => {
  it.each([
    ['vyn.deviceCredential.abc-123', 'vyn.deviceCredential.abc-123'],
    ['vyn.deviceCredential.a b', 'vyn.deviceCredential.a_20_b'],
    ['a/b:c', 'a_2f_b_3a_c'],
    ['under_score', 'under_5f_score'],
  ])('spells %j as %j', (key, stored) => {
    expect(storeKey(key)).toBe(stored);
    expect(storeKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps distinct keys distinct', () => {
    expect(storeKey('a_20_b')).not.toBe(storeKey('a b'));
  });
});
