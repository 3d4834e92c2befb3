import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { componentStyles } from '@/core/theme/componentStyles';

/**
 * Props for a one-line text field whose hint is longer than a narrow phone's field ("Ex: 0990000000 ou
 * membre@lakovana.cd" at 360 wide, or at 130 % text): the field is drawn as a text area that grows with its
 * text and hint, so that the hint wraps onto further lines instead of losing its end, and the return key
 * still submits (no line break is ever typed in; `oneLine` takes out one that a paste brings).
 */
export const wrappingHintProps = {
  multiline: true,
  scrollEnabled: false,
  submitBehavior: 'blurAndSubmit',
  // The web build's text area reads only this one.
  blurOnSubmit: true,
  // The phones size a text area to its hint themselves; a browser's keeps its rows unless told to follow it.
  contentStyle: {
    ...componentStyles.textInputContent,
    ...(Platform.OS === 'web' ? { fieldSizing: 'content' } : null),
  } as TextStyle,
} as const;

export const oneLine = (text: string) => text.replace(/[\r\n]+/g, ' ');

/**
 * For a Paper button whose label a narrow screen cannot hold on one line (large text): the label takes as many
 * lines as it needs instead of losing its end. Paper holds a button's label to one line unless told otherwise
 * (`labelNumberOfLines` comes from the project's patch of Paper, patches/), and a text in a row only wraps
 * once it may shrink.
 */
export const wrappingLabel = (labelStyle: StyleProp<TextStyle>) => ({
  labelNumberOfLines: 0,
  labelStyle: [labelStyle, { flexShrink: 1 }],
});
