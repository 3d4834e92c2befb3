import { StyleSheet, TextInput, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/ui/components/icons';

interface ProjectSearchBoxProps {
  value: string;
  onChange: (text: string) => void;
}

/** The search box over the project cards. */
export function ProjectSearchBox({ value, onChange }: ProjectSearchBoxProps) {
  return (
    <View style={styles.box}>
      <Icon name="magnify" size={20} color={palette.muted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Rechercher un projet"
        placeholderTextColor={palette.hint}
        accessibilityLabel="Rechercher un projet"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
        testID="projects.search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  input: { ...interFont(500), flex: 1, fontSize: 15, color: palette.ink, paddingVertical: 12 },
});
