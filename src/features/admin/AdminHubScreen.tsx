import { StyleSheet, Text } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { PAGE_END_CLEARANCE, PageScrollView } from '@/ui/components/PageScrollView';
import { RouteHeader } from '@/ui/components/RouteHeader';

import { adminResources } from './catalogue';
import { HeroCard } from './HeroCard';
import { ResourceRow } from './ResourceRow';

export interface AdminHubScreenProps {
  /** Opens the screen of the resource served at `endpoint`. */
  onOpenResource: (endpoint: string) => void;
}

/** The administrators' entry: one row per resource of the catalogue, in its order. */
export function AdminHubScreen({ onOpenResource }: AdminHubScreenProps) {
  return (
    <PageScrollView
      gap={14}
      bottomClearance={PAGE_END_CLEARANCE}
      testID="admin.hub"
      header={<RouteHeader title="Administration mobile" />}
    >
      <HeroCard
        badge="Admin"
        title="Pilotage du logiciel"
        description="Les ressources principales de la plateforme sont accessibles depuis une vue mobile plus compacte."
        aside={<Text style={styles.count}>{`${adminResources.length} modules`}</Text>}
      />
      {adminResources.map((resource) => (
        <ResourceRow
          key={resource.endpoint}
          icon={resource.icon}
          title={resource.title}
          subtitle={resource.description}
          onPress={() => onOpenResource(resource.endpoint)}
          testID={`admin.resource.${resource.endpoint.slice(1)}`}
        />
      ))}
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  count: { ...interFont(800), fontSize: 15, color: palette.white },
});
