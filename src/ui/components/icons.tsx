import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The one icon set of the app (Paper resolves its own icon names from the same set). Every icon is a picture
 * beside a name (a control's label, a text), so none is read out: on the web its glyph would otherwise be
 * read as a stray character, or as an unnamed image.
 */
export function Icon(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return (
    <MaterialCommunityIcons
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...props}
    />
  );
}
