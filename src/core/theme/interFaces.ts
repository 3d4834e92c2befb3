// The phones package Latin-only TrueType faces (scripts/make-web-fonts.mjs), an eighth of the full faces' bytes.
export const INTER_FACES = {
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('../../../assets/fonts/Inter_800ExtraBold.ttf'),
} as const;
