import { Platform, type TextStyle } from 'react-native';

import type { INTER_FACES } from './interFaces';

export type InterWeight = 400 | 500 | 600 | 700 | 800;
export type InterFamily = keyof typeof INTER_FACES;
/** React Native's weights, or any number (Paper's scale and the app's own styles give both). */
type FontWeight = Exclude<TextStyle['fontWeight'], number> | number;

const FAMILY_BY_WEIGHT: Record<InterWeight, InterFamily> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

function numericWeight(weight: FontWeight): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/** The packaged weight closest to `weight` (lighter ones take Regular, heavier ones ExtraBold). */
export function nearestInterWeight(weight: FontWeight): InterWeight {
  const value = numericWeight(weight);
  if (value < 450) return 400;
  if (value >= 750) return 800;
  return (Math.round(value / 100) * 100) as InterWeight;
}

/**
 * Each packaged weight is its own font family, and a family name alone decides the face on Android; so every
 * weight maps to the family that holds it (lighter weights take Regular, heavier ones ExtraBold).
 */
export function interFamily(weight: FontWeight = 400): InterFamily {
  return FAMILY_BY_WEIGHT[nearestInterWeight(weight)];
}

/**
 * Family and weight of a text style in Inter. The web registers each face without a weight descriptor, so a
 * numeric weight there would embolden an already bold face a second time: the family alone carries it.
 */
export function interFont(weight: InterWeight): {
  fontFamily: InterFamily;
  fontWeight: 'normal' | `${InterWeight}`;
} {
  return {
    fontFamily: interFamily(weight),
    fontWeight: Platform.OS === 'web' ? 'normal' : (String(weight) as `${InterWeight}`),
  };
}

export { loadEveryFace, useAppFonts } from './fontLoading';
