import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import type { ResourceRecord } from '@/core/api/contract';
import { useSession } from '@/core/session/SessionContext';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { LoadView } from '@/ui/components/LoadView';
import { PAGE_END_CLEARANCE, PageScrollView } from '@/ui/components/PageScrollView';
import { RouteHeader } from '@/ui/components/RouteHeader';
import { useLoad } from '@/ui/hooks/useLoad';
import { useMounted } from '@/ui/hooks/useMounted';
import { useSnackClearance } from '@/ui/overlays/useSnackClearance';

import { resourceAt, type AdminResourceDefinition } from './catalogue';
import { createRecord, showDetails, type RecordScreen } from './recordActions';
import { loadRecords } from './resourceApi';
import { ResourceRow } from './ResourceRow';
import { SearchCard } from './SearchCard';

export interface GenericResourceScreenProps {
  /** The catalogue endpoint of the resource ("/projets"). */
  endpoint: string;
}

/** Lists, searches and shows the records of one resource; creates, edits and deletes unless read-only. */
export function GenericResourceScreen({ endpoint }: GenericResourceScreenProps) {
  const definition = resourceAt(endpoint);
  if (definition === undefined) {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <RouteHeader title="Administration" />
        </View>
        <Text style={[textStyles.bodyMedium, styles.empty]}>Cette ressource est inconnue.</Text>
      </View>
    );
  }
  return <ResourceList definition={definition} />;
}

/** The floating button's height until it is measured (Material's extended button; larger with large text). */
const FAB_HEIGHT = 56;
/** Space between the last card and the floating button above which it can be scrolled. */
const FAB_SPACE = 16;
/** The floating button's distance from the bottom edge, and from a snack bar under it. */
const FAB_MARGIN = 24;
const FAB_GAP = 8;

function ResourceList({ definition }: { definition: AdminResourceDefinition }) {
  const session = useSession();
  const [search, setSearch] = useState('');
  const isShown = useMounted();
  // The search text of the render that starts the load is the one sent: a reload takes the current text.
  const load = useLoad(() => loadRecords(session.client, definition.endpoint, search), [definition]);
  const screen = useMemo<RecordScreen>(
    () => ({ definition, session, isShown, reload: load.reload }),
    [definition, session, isShown, load.reload],
  );
  const open = (record: ResourceRecord) => void showDetails(screen, record);
  // Material's floating button moves up above a snack bar rather than hiding under it.
  const snackClearance = useSnackClearance();
  const fabBottom = Math.max(FAB_MARGIN, snackClearance + FAB_GAP);
  // The list ends below the floating button wherever it stands (raised by a snack bar, taller with large
  // text), so that the last card can always be scrolled clear of it.
  const [fabHeight, setFabHeight] = useState(FAB_HEIGHT);
  const fabClearance = fabBottom + fabHeight + FAB_SPACE;

  const records = (list: readonly ResourceRecord[]) =>
    list.length === 0 ? (
      <Text style={[textStyles.bodyMedium, styles.empty]}>Aucune donnée pour cette ressource.</Text>
    ) : (
      list.map((record, i) => (
        <ResourceRow
          key={i}
          title={definition.titleBuilder(record)}
          subtitle={definition.subtitleBuilder(record)}
          onPress={() => open(record)}
          testID="resource.record"
        />
      ))
    );

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <RouteHeader title={definition.title} />
      </View>
      {/* The search field stays through loads and failures (a refused search), so that it can be changed. */}
      <PageScrollView
        gap={12}
        bottomClearance={definition.readOnly ? PAGE_END_CLEARANCE : fabClearance}
        contentStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="resource.list"
        header={
          <SearchCard
            description={definition.description}
            title={definition.title}
            search={search}
            onChangeSearch={setSearch}
            onSearch={load.reload}
          />
        }
      >
        <LoadView load={load} loadingMessage="Chargement des données...">
          {(page) => records(page.data)}
        </LoadView>
      </PageScrollView>
      {definition.readOnly ? null : (
        <FAB
          icon="plus"
          label="Ajouter"
          onPress={() => void createRecord(screen)}
          style={[styles.fab, { bottom: fabBottom }]}
          onLayout={(event) => setFabHeight(Math.ceil(event.nativeEvent.layout.height))}
          color={palette.white}
          accessibilityLabel="Ajouter"
          testID="resource.add"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20 },
  content: { paddingTop: 8 },
  empty: { textAlign: 'center', color: palette.muted, marginTop: 24 },
  fab: { position: 'absolute', right: 20, backgroundColor: palette.brand, borderRadius: 20 },
});
