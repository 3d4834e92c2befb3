import { Pressable, StyleSheet, Text, View } from 'react-native';

import { componentProps, componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { fieldIcon } from '@/ui/components/fieldIcon';
import { HintedTextInput } from '@/ui/components/HintedTextInput';
import { Icon } from '@/ui/components/icons';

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
        <HintedTextInput
          {...componentProps.textInput}
          hint={hint}
          containerStyle={styles.field}
          accessibilityLabel={hint}
          value={search}
          onChangeText={onChangeSearch}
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
  // At the top: a hint under the field leaves the button beside the field.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  tune: {
    width: 48,
    height: 48,
    // Level with the middle of the field (56 high).
    marginTop: 4,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.7 },
});
