import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { componentStyles, palette } from '@/core/theme';
import { Icon } from '@/ui/components/icons';
import { snack } from '@/ui/overlays';

import { HOME_TABS } from './tabs';

const ROUTES = HOME_TABS.map((tab) => ({
  key: tab.key,
  title: tab.label,
  focusedIcon: tab.selectedIcon,
  unfocusedIcon: tab.icon,
  accessibilityLabel: tab.label,
  testID: `home.tab.${tab.key}`,
}));

interface HomeNavigationBarProps {
  selected: number;
  onSelect: (index: number) => void;
}

/** The member space's bottom bar: an outlined icon per page, filled when the page is shown. */
export function HomeNavigationBar({ selected, onSelect }: HomeNavigationBarProps) {
  const onLayout = useSnackAboveBar();
  return (
    <View onLayout={onLayout} testID="home.navigation">
      <BottomNavigation.Bar
        navigationState={{ index: selected, routes: ROUTES }}
        onTabPress={({ route }) => onSelect(ROUTES.findIndex((candidate) => candidate.key === route.key))}
        activeColor={palette.brand}
        inactiveColor={palette.muted}
        activeIndicatorStyle={componentStyles.navigationIndicator}
        renderLabel={NavigationLabel}
        renderTouchable={Destination}
        renderIcon={DestinationIcon}
        style={[componentStyles.navigationBar, styles.bar]}
        testID="home.navigation-bar"
      />
    </View>
  );
}

type DestinationProps = Parameters<
  NonNullable<ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>
>[0];

/**
 * Paper's own destination, with its selected state also given as `aria-selected`, the form the web build
 * reads (it ignores `accessibilityState`), so that a screen reader announces which page is shown.
 */
function Destination({ key, route: _route, accessibilityState, ...props }: DestinationProps) {
  return (
    <TouchableRipple
      key={key}
      {...props}
      accessibilityState={accessibilityState}
      aria-selected={accessibilityState?.selected === true}
    />
  );
}

/** The destination's icon, outlined or filled; the destination's label names it, so the icon is not read. */
function DestinationIcon({
  route,
  focused,
  color,
}: {
  route: (typeof ROUTES)[number];
  focused: boolean;
  color: string;
}) {
  return <Icon name={focused ? route.focusedIcon : route.unfocusedIcon} size={24} color={color} />;
}

/**
 * Paper draws two labels per destination and cross-fades them: `focused` tells the overlay drawn while the
 * destination is selected from the one drawn otherwise.
 */
function NavigationLabel({ route, focused }: { route: (typeof ROUTES)[number]; focused: boolean }) {
  return (
    <Text
      style={[
        styles.label,
        focused ? componentStyles.navigationLabelSelected : componentStyles.navigationLabel,
      ]}
      // "Mes cotisations" takes two lines where a third of the screen cannot hold it (large text).
      numberOfLines={2}
      testID={`${route.testID}.label${focused ? '.selected' : ''}`}
    >
      {route.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, textAlign: 'center' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.hairline },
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
