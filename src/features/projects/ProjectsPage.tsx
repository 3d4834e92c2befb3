import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SessionController } from '../../core/session/SessionController';
import { componentStyles } from '../../core/theme/componentStyles';
import { palette } from '../../core/theme/palette';
import { textStyles } from '../../core/theme/typography';
import { ErrorPane } from '../../ui/components/ErrorPane';
import { HeaderTiles } from '../../ui/components/HeaderTiles';
import { LoadingPane } from '../../ui/components/LoadingPane';
import { displayText } from '../../ui/errors';
import { useLoad } from '../../ui/hooks/useLoad';
import { loadProjects } from './loadProjects';
import { ProjectCard } from './ProjectCard';
import { showProject } from './ProjectDetails';
import { ProjectSearchBox } from './ProjectSearchBox';
import { cardPalette, filterProjects, searchQuery } from './projectSearch';

export interface ProjectsPageProps {
  session: SessionController;
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
}

/** Bottom space so that the last card scrolls clear of the navigation bar. */
const NAVIGATION_BAR_CLEARANCE = 112;

/**
 * The "Projets" tab: the society's projects as cards, filtered by title on the device as the member types.
 * It loads once with the shell; only a pull-down or a retry loads again.
 */
export function ProjectsPage({ session, onOpenNotifications, onOpenProfile }: ProjectsPageProps) {
  const { state, reload } = useLoad(() => loadProjects(session), [session]);
  // Held here, above the loading pane, so that a reload keeps the search.
  const [search, setSearch] = useState('');
  const open = useCallback((project: Parameters<typeof showProject>[0]) => void showProject(project), []);

  if (state.status === 'loading') return <LoadingPane message="Chargement des projets..." />;
  if (state.status === 'error') return <ErrorPane message={displayText(state.error)} onRetry={reload} />;

  const shown = filterProjects(state.data.data, searchQuery(search));
  return (
    <ScrollView
      style={componentStyles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // The indicator ends at once: the loading pane shows the new load instead.
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[palette.brand]} />}
      testID="projects.scroll"
    >
      <View style={styles.headerRow}>
        <Text style={[textStyles.headlineMedium, styles.title]} accessibilityRole="header">
          Projets
        </Text>
        <HeaderTiles
          size="header"
          onOpenNotifications={onOpenNotifications}
          onOpenProfile={onOpenProfile}
          testIDPrefix="projects"
        />
      </View>
      <ProjectSearchBox value={search} onChange={setSearch} />
      {shown.length === 0 ? (
        <Text style={[textStyles.bodyMedium, styles.empty]}>Aucun projet trouvé.</Text>
      ) : (
        shown.map((project, position) => (
          <ProjectCard key={position} project={project} colors={cardPalette(position)} onOpen={open} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, paddingBottom: NAVIGATION_BAR_CLEARANCE },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  empty: { textAlign: 'center', color: palette.muted, marginTop: 24 },
});
