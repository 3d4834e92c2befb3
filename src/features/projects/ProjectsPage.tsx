import { useCallback, useState } from 'react';

import { useSession } from '@/core/session/SessionContext';
import { EmptyNote } from '@/ui/components/EmptyNote';
import { LoadView } from '@/ui/components/LoadView';
import { PageScrollView } from '@/ui/components/PageScrollView';
import { TabPageHeader } from '@/ui/components/TabPageHeader';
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

  // One header for the page, whether it loaded or failed (then it keeps the ways to the profile).
  const header = (
    <TabPageHeader
      title="Projets"
      onOpenNotifications={onOpenNotifications}
      onOpenProfile={onOpenProfile}
      testIDPrefix="projects"
    />
  );

  return (
    <LoadView load={load} loadingMessage="Chargement des projets..." header={header}>
      {({ data: items }) => {
        const shown = filterProjects(items, searchQuery(search));
        return (
          <PageScrollView
            onRefresh={load.reload}
            keyboardShouldPersistTaps="handled"
            testID="projects.scroll"
            header={header}
          >
            <ProjectSearchBox value={search} onChange={setSearch} />
            {shown.length === 0 ? (
              <EmptyNote>Aucun projet trouvé.</EmptyNote>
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
