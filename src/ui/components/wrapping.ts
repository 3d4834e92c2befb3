import type { StyleProp, TextStyle } from 'react-native';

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
