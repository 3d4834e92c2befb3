import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { componentProps, componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { fieldIcon } from '@/ui/components/fieldIcon';
import { Icon } from '@/ui/components/icons';
import { oneLine, wrappingHintProps } from '@/ui/components/wrapping';

interface SearchCardProps {
  description: string;
  /** The resource's title, shown in lower case in the hint. */
  title: string;
  search: string;
  onChangeSearch: (text: string) => void;
  /** Runs the search with the current text; typing alone never does. */
  onSearch: () => void;
}

/** The resource's description and the server-side search field. */
export function SearchCard({ description, title, search, onChangeSearch, onSearch }: SearchCardProps) {
  const hint = `Rechercher dans ${title.toLowerCase()}`;
  return (
    <View style={[componentStyles.card, styles.card]}>
      <Text style={[textStyles.bodyMedium, styles.description]}>{description}</Text>
      <View style={styles.row}>
        <TextInput
          {...componentProps.textInput}
          style={[componentProps.textInput.style, styles.field]}
          placeholder={hint}
          accessibilityLabel={hint}
          {...wrappingHintProps}
          value={search}
          onChangeText={(text) => onChangeSearch(oneLine(text))}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          autoCapitalize="none"
          left={fieldIcon('magnify', palette.muted)}
          testID="resource.search"
        />
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel="Lancer la recherche"
          style={({ pressed }) => [styles.tune, pressed && styles.pressed]}
          testID="resource.search.run"
        >
          <Icon name="tune-variant" size={22} color={palette.ink} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  description: { color: palette.muted },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  tune: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.7 },
});
