import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import { Icon } from './icons';
import { useReveal } from './RevealingScrollView';

export interface SelectFieldProps<T extends string> {
  label: string;
  value: T | undefined;
  options: readonly T[];
  onSelect: (option: T) => void;
  testID?: string;
}

/**
 * A drop-down whose list opens in place, under the field. It lives inside dialogs, where a list drawn in a
 * portal would sit beneath the dialog layer; in place, it is always on top of what it belongs to, and the
 * enclosing `RevealingScrollView` scrolls it whole into sight as it opens.
 */
export function SelectField<T extends string>({
  label,
  value,
  options,
  onSelect,
  testID,
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const list = useRef<View>(null);
  const reveal = useReveal();
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value ?? ''}`.trim()}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.field}
        testID={testID}
      >
        {/* One text over two lines, so that what is seen reads as the field's name: "Devise USD". */}
        <Text style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          {'\n'}
          <Text style={styles.value}>{value ?? ''}</Text>
        </Text>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color={palette.muted} />
      </Pressable>
      {open ? (
        <View
          ref={list}
          style={styles.list}
          accessibilityRole="menu"
          onLayout={() => {
            if (list.current !== null) reveal(list.current);
          }}
        >
          {options.map((option) => (
            <Pressable
              key={option}
              onPress={() => {
                onSelect(option);
                setOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === value }}
              style={({ pressed }) => [styles.option, (pressed || option === value) && styles.optionActive]}
              testID={testID === undefined ? undefined : `${testID}.${option}`}
            >
              <Text style={styles.optionText}>{option}</Text>
              {option === value ? <Icon name="check" size={18} color={palette.brand} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 20,
    backgroundColor: palette.surface,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minHeight: 56,
  },
  texts: { flex: 1 },
  label: { ...interFont(500), fontSize: 12, lineHeight: 18, color: palette.muted },
  value: { ...interFont(600), fontSize: 16, lineHeight: 22, color: palette.ink },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 16,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, minHeight: 48 },
  optionActive: { backgroundColor: palette.navIndicator },
  optionText: { ...interFont(500), flex: 1, fontSize: 15, color: palette.ink },
});
