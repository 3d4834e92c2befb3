import { renderHook, waitFor } from '@testing-library/react-native';

import { AppTheme } from './AppTheme';
import { interFamily, useAppFonts } from './fonts';
import { palette } from './palette';
import { textStyles } from './typography';

describe('AppTheme.light', () => {
  const theme = AppTheme.light();

  test('is one object for every call, so the root does not re-theme the app on each render', () => {
    expect(AppTheme.light()).toBe(theme);
  });

  test('is a Material 3 light theme', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.dark).toBe(false);
  });

  test.each([
    ['primary', '#0E6E5B'],
    ['secondary', '#3D9F7E'],
    ['tertiary', '#C08A2E'],
    ['surface', '#FFFFFF'],
    ['background', '#F5F2EA'],
  ] as const)('imposes %s %s', (role, color) => {
    expect(theme.colors[role]).toBe(color);
  });

  test('keeps generated roles from the brand green (a green container, not Paper’s default purple)', () => {
    expect(theme.colors.primaryContainer).toMatch(/^#[0-9A-F]{6}$/);
    expect(theme.colors.primaryContainer).not.toBe('rgb(234, 221, 255)');
    const channel = (at: number) => parseInt(theme.colors.primaryContainer.slice(at, at + 2), 16);
    expect(channel(3)).toBeGreaterThan(channel(1));
    expect(channel(3)).toBeGreaterThan(channel(5));
  });

  test('tints raised surfaces from white towards the brand green', () => {
    expect(theme.colors.elevation.level0).toBe('transparent');
    expect(theme.colors.elevation.level3).toBe('rgb(228, 239, 237)');
  });

  test.each([
    ['headlineLarge', 32, '700'],
    ['headlineMedium', 24, '700'],
    ['titleLarge', 20, '700'],
    ['titleMedium', 16, '700'],
    ['bodyLarge', 15, '500'],
    ['bodyMedium', 14, '500'],
    ['bodySmall', 12, '500'],
  ] as const)('%s is Inter %i weight %s, in the face of that weight', (variant, size, weight) => {
    expect(theme.fonts[variant]).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      fontFamily: interFamily(weight),
    });
  });

  test('every variant is drawn in Inter', () => {
    Object.values(theme.fonts).forEach((font) => expect(font.fontFamily).toMatch(/^Inter_/));
  });

  test('text styles carry the ink colour, the small body style the muted one', () => {
    expect(textStyles.titleLarge.color).toBe(palette.ink);
    expect(textStyles.bodySmall.color).toBe(palette.muted);
  });
});

describe('interFamily', () => {
  test.each([
    [400, 'Inter_400Regular'],
    ['normal', 'Inter_400Regular'],
    [300, 'Inter_400Regular'],
    [500, 'Inter_500Medium'],
    ['600', 'Inter_600SemiBold'],
    ['bold', 'Inter_700Bold'],
    [800, 'Inter_800ExtraBold'],
    [900, 'Inter_800ExtraBold'],
  ] as const)('%p → %s', (weight, family) => {
    expect(interFamily(weight)).toBe(family);
  });
});

describe('useAppFonts', () => {
  test('loads the packaged Inter faces', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
  });
});
