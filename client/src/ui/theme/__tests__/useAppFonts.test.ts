import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontAssets } from '../fontFiles';
import { useAppFonts } from '../useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    { name: 'while the fonts load', state: [false, null], ready: false },
    { name: 'once they are loaded', state: [true, null], ready: true },
    { name: 'when loading failed, so the system font takes over', state: [false, new Error('bad font')], ready: true },
  ] as const)('is $ready $name', async ({ state, ready }) => {
    useFontsMock.mockReturnValue([state[0], state[1]]);

    const { result } = await renderHook(() => useAppFonts());

    expect(result.current).toBe(ready);
    expect(useFontsMock).toHaveBeenCalledWith(fontAssets);
  });
});
