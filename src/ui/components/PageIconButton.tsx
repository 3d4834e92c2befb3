import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

import { Icon, type IconName } from './icons';

export interface PageIconButtonProps {
  icon: IconName;
  onTap: () => void;
  /** The gold unread mark over the upper right corner. */
  showDot?: boolean;
  size?: number;
  radius?: number;
  iconSize?: number;
  testID?: string;
  accessibilityLabel?: string;
}

interface TileSize {
  size: number;
  radius: number;
  iconSize: number;
}

// 48 at least: the smallest comfortable touch target, also on the web where hitSlop does nothing.
const headerSize: TileSize = { size: 48, radius: 15, iconSize: 22 };
const dashboardSize: TileSize = { size: 52, radius: 18, iconSize: 24 };

/**
 * A white rounded tile holding one icon, used in page headers. Spread a preset for its size:
 * `<PageIconButton {...PageIconButton.dashboardSize} icon="bell-outline" onTap={...} />`.
 * The dot, when shown, has testID `<testID>.dot`.
 */
export function PageIconButton({
  icon,
  onTap,
  showDot = false,
  size = headerSize.size,
  radius = headerSize.radius,
  iconSize = headerSize.iconSize,
  testID = 'page-icon-button',
  accessibilityLabel,
}: PageIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      hitSlop={4}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size, borderRadius: radius },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={iconSize} color={palette.ink} />
      {showDot ? <View testID={`${testID}.dot`} style={styles.dot} /> : null}
    </Pressable>
  );
}

PageIconButton.headerSize = headerSize;
PageIconButton.dashboardSize = dashboardSize;

const DOT = 12;

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  pressed: { opacity: 0.7 },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: palette.gold,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
