import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';
import { EasedView } from '@/ui/components/EasedView';
import { Icon } from '@/ui/components/icons';
import { useKeyboardInset } from '@/ui/hooks/useKeyboardInset';
import { snack } from '@/ui/overlays/snack';

import { HOME_TABS, type HomeTab } from './tabs';

interface HomeNavigationBarProps {
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The member space's bottom bar, drawn as Material's navigation bar: an outlined icon per page, filled on a
 * pill when the page is shown. Drawn here rather than by Paper's bar, which measures itself and draws again
 * once laid out and plays an animation as it appears: that work came between a sign-in and the dashboard.
 */
export function HomeNavigationBar({ selected, onSelect }: HomeNavigationBarProps) {
  const onLayout = useSnackAboveBar();
  const insets = useSafeAreaInsets();
  // The pill eases in from the first change of page on; it stands still as the bar first appears.
  const [firstSelected] = useState(selected);
  const [changed, setChanged] = useState(false);
  if (!changed && selected !== firstSelected) setChanged(true);
  // On Android the window shrinks above the keyboard: the bar gives its room to the page meanwhile.
  const keyboardUp = useKeyboardInset() > 0;
  if (Platform.OS === 'android' && keyboardUp) return null;
  return (
    <View
      onLayout={onLayout}
      style={[
        componentStyles.navigationBar,
        styles.bar,
        { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
      accessibilityRole="tablist"
      testID="home.navigation"
    >
      {HOME_TABS.map((tab, index) => (
        <Destination
          key={tab.key}
          tab={tab}
          selected={index === selected}
          eased={changed}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

interface DestinationProps {
  tab: HomeTab;
  selected: boolean;
  /** Whether the pill eases to its new look. */
  eased: boolean;
  onPress: () => void;
}

/**
 * One destination. Its selected state is given twice: as `accessibilityState` for the phones and as
 * `aria-selected`, the form the web build reads, so that a screen reader announces which page is shown.
 */
function Destination({ tab, selected, eased, onPress }: DestinationProps) {
  const color = selected ? palette.brand : palette.muted;
  return (
    <Pressable
      onPress={onPress}
      // iOS has no tab role outside its own tab bar; a button that says it is selected reads the same.
      accessibilityRole={Platform.OS === 'ios' ? 'button' : 'tab'}
      accessibilityLabel={tab.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.destination}
      testID={`home.tab.${tab.key}`}
    >
      <View style={styles.iconRoom}>
        <EasedView
          look={selected ? PILL_SHOWN : PILL_HIDDEN}
          duration={eased ? PILL_MS : 0}
          style={[styles.pill, componentStyles.navigationIndicator]}
        />
        <Icon name={selected ? tab.selectedIcon : tab.icon} size={24} color={color} />
      </View>
      <Text
        style={[
          styles.label,
          selected ? componentStyles.navigationLabelSelected : componentStyles.navigationLabel,
        ]}
        // "Mes cotisations" takes two lines where a third of the screen cannot hold it (large text).
        numberOfLines={2}
        testID={`home.tab.${tab.key}.label${selected ? '.selected' : ''}`}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
}

const PILL_MS = 150;
const PILL_SHOWN = { scaleX: 1, opacity: 1 };
const PILL_HIDDEN = { scaleX: 0.5, opacity: 0 };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  // Material's measures: 80 high with a one-line label, a 64 × 32 pill behind the icon.
  destination: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 16, gap: 4 },
  iconRoom: { width: 64, height: 32, alignItems: 'center', justifyContent: 'center' },
  pill: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  label: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, textAlign: 'center' },
});

/** Keeps transient messages above the bar while the member space is the screen shown. */
function useSnackAboveBar(): (event: LayoutChangeEvent) => void {
  const navigation = useNavigation();
  const height = useRef(0);
  useFocusEffect(
    useCallback(() => {
      snack.setBottomOffset(height.current);
      return () => snack.setBottomOffset(0);
    }, []),
  );
  return (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (navigation.isFocused()) snack.setBottomOffset(height.current);
  };
}
