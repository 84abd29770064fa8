import { storageKeepsValues } from '../storageKeepsValues';

function storage(overrides: Partial<Storage> = {}): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    ...overrides,
  } as Storage;
}

describe('storageKeepsValues', () => {
  it.each([
    ['working storage', () => storage(), true],
    ['storage that is missing', () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }, false],
    ['a full quota', () => storage({ setItem: () => {
      throw new DOMException('quota', 'QuotaExceededError');
    } }), false],
    ['storage that forgets what it was given', () => storage({ getItem: () => null }), false],
  ])('says whether %s keeps values', (_case, open, expected) => {
    expect(storageKeepsValues(open)).toBe(expected);
  });

  it('leaves nothing behind', () => {
    const store = storage();
    storageKeepsValues(() => store);
    expect(store.getItem('vyn.storageProbe')).toBeNull();
  });
});
