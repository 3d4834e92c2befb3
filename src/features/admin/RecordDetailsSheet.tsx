import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ResourceRecord } from '@/core/api/contract';
import { componentProps } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { Icon } from '@/ui/components/icons';

import type { AdminResourceDefinition } from './catalogue';
import { writtenJson } from './writtenNumbers';

export type DetailsChoice = 'edit' | 'delete';

interface RecordDetailsSheetProps {
  definition: AdminResourceDefinition;
  record: ResourceRecord;
  onChoose: (choice: DetailsChoice) => void;
}

/** One record in full: its two lines, its JSON as the server sent it, and the write actions. */
export function RecordDetailsSheet({ definition, record, onChoose }: RecordDetailsSheetProps) {
  // Key order is the server's (the parser keeps it, except that integer-like keys come first), and so are
  // the numbers ("12.0" stays "12.0").
  const json = writtenJson(record);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="record.details">
      <Text style={textStyles.headlineMedium}>{definition.titleBuilder(record)}</Text>
      <Text style={[textStyles.bodyMedium, styles.subtitle]}>{definition.subtitleBuilder(record)}</Text>
      <View style={styles.jsonBox}>
        <Text selectable style={styles.json} testID="record.json">
          {json}
        </Text>
      </View>
      {definition.readOnly ? null : (
        <View style={styles.actions}>
          <Button
            {...componentProps.outlinedButton}
            icon={({ size, color }) => <Icon name="pencil-outline" size={size} color={color} />}
            onPress={() => onChoose('edit')}
          >
            Modifier
          </Button>
          <Button
            {...componentProps.primaryButton}
            buttonColor={palette.danger}
            style={[componentProps.primaryButton.style, styles.danger]}
            icon={({ size, color }) => <Icon name="delete-outline" size={size} color={color} />}
            onPress={() => onChoose('delete')}
          >
            Supprimer
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  subtitle: { color: palette.muted },
  jsonBox: {
    marginTop: 6,
    backgroundColor: palette.background,
    borderColor: palette.hairline,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    alignSelf: 'stretch',
  },
  json: { fontFamily: 'monospace', fontSize: 13, lineHeight: 13 * 1.6, color: palette.ink },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  danger: { backgroundColor: palette.danger },
});
