import { DEVICE_ID_KEY, type KeyValueStore, type WebDeviceEnvironment, createWebDeviceInfo } from '../webDeviceInfo';

class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

const PIXEL_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';

function environment(overrides: Partial<WebDeviceEnvironment> = {}): WebDeviceEnvironment {
  let next = 0;
  return {
    persistent: new MemoryStore(),
    tab: new MemoryStore(),
    search: '',
    userAgent: PIXEL_CHROME,
    platform: 'Linux armv81',
    coarsePointer: true,
    shortScreenSide: 412,
    buildNumber: '7',
    randomUUID: () => `uuid-${++next}`,
    ...overrides,
  };
}

describe('web device id', () => {
  it('creates one id and keeps it across calls and later page loads', async () => {
    const persistent = new MemoryStore();
    const first = createWebDeviceInfo(environment({ persistent }));
    const id = await first.getUniqueId();

    expect(await first.getUniqueId()).toBe(id);
    expect(persistent.values.get(DEVICE_ID_KEY)).toBe(id);
    // A reload builds a new adapter (and a new UUID source) over the same storage.
    const reloaded = createWebDeviceInfo(environment({ persistent, randomUUID: () => 'another' }));
    expect(await reloaded.getUniqueId()).toBe(id);
  });

  it('lets ?device= choose the id for the tab, also after the address changes, without touching the kept id', async () => {
    const persistent = new MemoryStore();
    persistent.setItem(DEVICE_ID_KEY, 'kept-id');
    const tab = new MemoryStore();

    const chosen = createWebDeviceInfo(environment({ persistent, tab, search: '?lang=de&device=demo-3' }));
    expect(await chosen.getUniqueId()).toBe('demo-3');

    const reloadedWithoutQuery = createWebDeviceInfo(environment({ persistent, tab, search: '' }));
    expect(await reloadedWithoutQuery.getUniqueId()).toBe('demo-3');

    const otherTab = createWebDeviceInfo(environment({ persistent, tab: new MemoryStore(), search: '' }));
    expect(await otherTab.getUniqueId()).toBe('kept-id');
  });

  it.each([
    ['an empty value', '?device='],
    ['blanks only', '?device=%20%20'],
    ['broken escapes', '?device=%E0%A4%A'],
  ])('ignores ?device= with %s', async (_case, search) => {
    const info = createWebDeviceInfo(environment({ search }));
    expect(await info.getUniqueId()).toBe('uuid-1');
  });
});

describe('web device facts', () => {
  it('describes a phone browser', async () => {
    const info = createWebDeviceInfo(environment());
    await expect(
      Promise.all([
        info.getDeviceType(),
        info.getProduct(),
        info.getManufacturer(),
        info.getHardware(),
        info.getBuildNumber(),
        info.getApiLevel(),
        info.getIpAddress(),
        info.getAdvertisingId(),
        info.getPushToken(),
      ]),
    ).resolves.toEqual(['PHONE', 'Chrome 126', 'Google', 'Pixel 7', '7', 0, '', '', '']);
  });

  it.each([
    ['a mouse-driven computer', { coarsePointer: false, shortScreenSide: 1080 }, 'DESKTOP'],
    ['a touch screen of tablet size', { coarsePointer: true, shortScreenSide: 800 }, 'TABLET'],
  ])('types %s', async (_case, overrides, expected) => {
    expect(await createWebDeviceInfo(environment(overrides)).getDeviceType()).toBe(expected);
  });

  it('falls back to the browser platform where the user agent names no model', async () => {
    const info = createWebDeviceInfo(environment({ userAgent: MAC_SAFARI, platform: 'MacIntel', coarsePointer: false }));
    expect([await info.getProduct(), await info.getManufacturer(), await info.getHardware()]).toEqual([
      'Safari 17',
      'Apple',
      'MacIntel',
    ]);
  });
});
