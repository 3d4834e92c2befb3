// The web build takes Latin-only WOFF2 faces (scripts/make-web-fonts.mjs), a tenth of the TrueType bytes.
export const INTER_FACES = {
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../../assets/fonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.woff2'),
  Inter_800ExtraBold: require('../../../assets/fonts/Inter_800ExtraBold.woff2'),
} as const;
