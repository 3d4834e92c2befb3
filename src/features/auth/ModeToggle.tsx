import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

const FILL_DURATION_MS = 200;
const TRANSPARENT_BRAND = 'rgba(14, 110, 91, 0)';

interface ModeToggleProps {
  registering: boolean;
  /** Called with the chosen mode (true = registration), also when that segment is already selected. */
  onChange: (registering: boolean) => void;
}

/** The two-segment switch between sign-in and registration. */
export function ModeToggle({ registering, onChange }: ModeToggleProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      <Segment label="Connexion" selected={!registering} onPress={() => onChange(false)} />
      <Segment label="Inscription" selected={registering} onPress={() => onChange(true)} />
    </View>
  );
}

interface SegmentProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

function Segment({ label, selected, onPress }: SegmentProps) {
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: FILL_DURATION_MS,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, selected]);

  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [TRANSPARENT_BRAND, palette.brand],
  });
  const color = fill.interpolate({ inputRange: [0, 1], outputRange: [palette.ink, palette.white] });

  return (
    <Pressable
      style={styles.segmentArea}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads the state from the ARIA attribute only.
      aria-selected={selected}
      accessibilityLabel={label}
    >
      <Animated.View style={[styles.segment, { backgroundColor }]} testID={`mode-toggle.${label}`}>
        <Animated.Text style={[styles.label, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    padding: 4,
    borderRadius: 999,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  segmentArea: { flex: 1 },
  segment: {
    borderRadius: 999,
    paddingVertical: 12,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...interFont(700), fontSize: 15 },
});
