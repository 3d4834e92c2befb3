import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/core/session/SessionContext';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { HeaderTiles, LoadView, PageScrollView } from '@/ui/components';
import { useLoad } from '@/ui/hooks/useLoad';

import { loadProjects } from './loadProjects';
import { ProjectCard } from './ProjectCard';
import { showProject } from './ProjectDetails';
import type { ProjectItem } from './ProjectItem';
import { cardPalette, filterProjects, searchQuery } from './projectSearch';
import { ProjectSearchBox } from './ProjectSearchBox';

export interface ProjectsPageProps {
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
}

/**
 * The "Projets" tab: the society's projects as cards, filtered by title on the device as the member types.
 * It loads once with the shell; only a pull-down or a retry loads again.
 */
export function ProjectsPage({ onOpenNotifications, onOpenProfile }: ProjectsPageProps) {
  const session = useSession();
  const load = useLoad(() => loadProjects(session), [session]);
  // Held here, above the loading pane, so that a reload keeps the search.
  const [search, setSearch] = useState('');
  const open = useCallback((project: ProjectItem) => void showProject(project), []);

  return (
    <LoadView load={load} loadingMessage="Chargement des projets...">
      {({ data: items }) => {
        const shown = filterProjects(items, searchQuery(search));
        return (
          <PageScrollView
            onRefresh={load.reload}
            keyboardShouldPersistTaps="handled"
            testID="projects.scroll"
            header={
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
            }
          >
            <ProjectSearchBox value={search} onChange={setSearch} />
            {shown.length === 0 ? (
              <Text style={[textStyles.bodyMedium, styles.empty]}>Aucun projet trouvé.</Text>
            ) : (
              shown.map((project, position) => (
                <ProjectCard key={position} project={project} colors={cardPalette(position)} onOpen={open} />
              ))
            )}
          </PageScrollView>
        );
      }}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  empty: { textAlign: 'center', color: palette.muted, marginTop: 24 },
});
