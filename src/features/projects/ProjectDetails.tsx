import { ScrollView, StyleSheet, Text } from 'react-native';

import { textStyles } from '@/core/theme/typography';
import { StatusPill } from '@/ui/components/StatusPill';
import { dialogs } from '@/ui/overlays/dialogs';

import type { ProjectItem } from './ProjectItem';

/** Opening height of the details sheet and the two heights it can be dragged to (shares of the screen). */
export const PROJECT_SHEET_SNAP_POINTS = [0.74, 0.4, 0.92];

/** The content of a project's sheet; it scrolls inside the panel whatever height the panel is dragged to. */
export function ProjectDetails({ project }: { project: ProjectItem }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="projects.sheet">
      <Text style={textStyles.headlineMedium} accessibilityRole="header">
        {project.titre}
      </Text>
      <StatusPill label={project.status} status={project.status} />
      <Text style={textStyles.bodyLarge}>{project.description}</Text>
      {project.hasDetails ? (
        <>
          <Text style={[textStyles.titleMedium, styles.heading]}>Détails</Text>
          <Text style={textStyles.bodyLarge}>{project.details}</Text>
        </>
      ) : null}
    </ScrollView>
  );
}

/** The details sheet; it has no actions and closes by a drag down or a tap outside. */
export function showProject(project: ProjectItem): Promise<void> {
  return dialogs
    .openSheet<void>(() => <ProjectDetails project={project} />, { snapPoints: PROJECT_SHEET_SNAP_POINTS })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, gap: 14 },
  heading: { marginTop: 8 },
});
