import { Icon, type IconName } from './icons';

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The icons Paper draws in its components (bar, chips, text fields, buttons), given to PaperProvider as
 * `settings.icon`: the app's `Icon`, hidden from screen readers like every icon of the app, where Paper's own
 * web icon (role "img" without a name) would be read as an unnamed picture.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <Icon
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={direction === 'rtl' ? FLIPPED : undefined}
      testID={testID}
    />
  );
}

const FLIPPED = { transform: [{ scaleX: -1 }] };

/** PaperProvider's settings: `<PaperProvider settings={paperSettings}>`. */
export const paperSettings = { icon: PaperIcon };
