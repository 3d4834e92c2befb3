import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { Icon } from '@/ui/components/icons';
import { StatusPill } from '@/ui/components/StatusPill';
import { formatCurrency } from '@/ui/format/formatCurrency';

import type { ProjectItem } from './ProjectItem';
import type { CardPalette } from './projectSearch';

interface ProjectCardProps {
  project: ProjectItem;
  colors: CardPalette;
  onOpen: (project: ProjectItem) => void;
}

/** One project: an illustrated banner, the title, two lines of description, the capital and the status. */
export function ProjectCard({ project, colors, onOpen }: ProjectCardProps) {
  return (
    <Pressable
      onPress={() => onOpen(project)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="projects.card"
    >
      <LinearGradient
        {...componentProps.brandGradient}
        colors={colors.banner}
        style={styles.banner}
        testID="projects.card.banner"
      >
        <Icon name="home-city-outline" size={56} color={colors.icon} />
      </LinearGradient>
      <View style={styles.body}>
        <Text style={textStyles.titleMedium} testID="projects.card.title">
          {project.titre}
        </Text>
        <Text
          style={[textStyles.bodyMedium, styles.description]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="projects.card.description"
        >
          {project.description}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.capital}>{formatCurrency('USD', project.capital)}</Text>
          <StatusPill label={project.status} status={project.status} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  banner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 8 },
  description: { color: palette.muted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  capital: { ...interFont(800), fontSize: 15, color: palette.darkGreen, flexShrink: 1 },
});
