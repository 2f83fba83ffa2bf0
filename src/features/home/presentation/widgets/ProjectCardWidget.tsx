import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { type AppTheme, cardStyle } from '@/core/theme/themeApp';
import { ProjectActionsWidget, ProjectImageWidget } from '@/features/project-details';
import type { ProjectModel } from '@/domain/project';
import { CARD_MARGIN, projectCardHeight } from './projectCardGeometry';

/** One project of the list: picture, name, summary and its actions. */
export const ProjectCardWidget = React.memo(function ProjectCardWidget({
  project,
  isFirst,
  showInvest,
}: {
  project: ProjectModel;
  isFirst: boolean;
  showInvest: boolean;
}) {
  const { height } = useWindowDimensions();
  const { colors } = useTheme<AppTheme>();
  return (
    <Card
      mode="elevated"
      elevation={2}
      style={[styles.card, { height: projectCardHeight(height) }, isFirst && styles.first]}
      contentStyle={styles.content}
      testID="project-card"
    >
      <View style={styles.clip}>
        <View style={styles.image}>
          <ProjectImageWidget imagePath={project.image} />
        </View>
        <View style={styles.body}>
          <Text
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="project-card-name"
          >
            {project.nomDuProjet}
          </Text>
          <Text
            style={[styles.summary, { color: colors.onSurfaceVariant ?? colors.onSurface }]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {project.extrait}
          </Text>
        </View>
        <View style={styles.actions}>
          <ProjectActionsWidget project={project} showInvest={showInvest} />
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN.horizontal,
    marginVertical: CARD_MARGIN.vertical,
    borderRadius: 16,
    backgroundColor: cardStyle.themeColor,
  },
  first: { marginTop: CARD_MARGIN.vertical + CARD_MARGIN.firstExtraTop },
  content: { flex: 1 },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  image: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  name: { fontWeight: 'bold', fontSize: 18 },
  summary: { fontSize: 14, lineHeight: 14 * 1.4 },
  actions: { marginTop: 12, paddingBottom: 8 },
});
