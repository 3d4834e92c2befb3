import { Text, View } from 'react-native';

export interface ProjectsPageProps {
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
}

/** The society's projects; the list itself comes in a later change. */
export function ProjectsPage(_props: ProjectsPageProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Projets</Text>
    </View>
  );
}
