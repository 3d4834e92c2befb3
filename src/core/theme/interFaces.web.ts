// The web build takes Latin-only WOFF2 faces (scripts/make-web-fonts.mjs), each in two files split by character
// (webFontRanges.ts): French letters and punctuation first, the rest of the kept characters in `-more`.
export const INTER_FACES = {
  Inter_400Regular: {
    first: require('../../../assets/fonts/Inter_400Regular.woff2'),
    more: require('../../../assets/fonts/Inter_400Regular-more.woff2'),
  },
  Inter_500Medium: {
    first: require('../../../assets/fonts/Inter_500Medium.woff2'),
    more: require('../../../assets/fonts/Inter_500Medium-more.woff2'),
  },
  Inter_600SemiBold: {
    first: require('../../../assets/fonts/Inter_600SemiBold.woff2'),
    more: require('../../../assets/fonts/Inter_600SemiBold-more.woff2'),
  },
  Inter_700Bold: {
    first: require('../../../assets/fonts/Inter_700Bold.woff2'),
    more: require('../../../assets/fonts/Inter_700Bold-more.woff2'),
  },
  Inter_800ExtraBold: {
    first: require('../../../assets/fonts/Inter_800ExtraBold.woff2'),
    more: require('../../../assets/fonts/Inter_800ExtraBold-more.woff2'),
  },
} as const;
