import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardStyle, ThemeApp } from '@/core/theme/themeApp';
import { ProjectActionsWidget, ProjectImageWidget } from '@/features/project-details';
import type { ProjectModel } from '@/domain/project';
import { CARD_MARGIN } from './projectCardGeometry';

/**
 * One project of the list: picture, name, summary and its actions. Drawn with plain views in the
 * look of the toolkit's elevated card and text, from the app's fixed theme: a list mounts many
 * of them at once, on every search.
 */
export const ProjectCardWidget = React.memo(function ProjectCardWidget({
  project,
  isFirst,
  showInvest,
  height,
}: {
  project: ProjectModel;
  isFirst: boolean;
  showInvest: boolean;
  /** The card's height (a share of the screen's), given by the list. */
  height: number;
}) {
  return (
    <View
      style={[styles.card, { height }, isFirst && styles.first]}
      testID="project-card-container"
    >
      <View style={styles.clip} testID="project-card">
        <ProjectImageWidget imagePath={project.image} />
        <View style={styles.body}>
          <Text
            style={[styles.text, styles.name]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="project-card-name"
          >
            {project.nomDuProjet}
          </Text>
          <Text style={[styles.text, styles.summary]} numberOfLines={3} ellipsizeMode="tail">
            {project.extrait}
          </Text>
        </View>
        <View style={styles.actions}>
          <ProjectActionsWidget project={project} showInvest={showInvest} />
        </View>
      </View>
    </View>
  );
});

const { colors, fonts } = ThemeApp.light;

const styles = StyleSheet.create({
  // The toolkit's elevated card at elevation 2: its shadow on the web, its elevation on Android.
  card: {
    marginHorizontal: CARD_MARGIN.horizontal,
    marginVertical: CARD_MARGIN.vertical,
    borderRadius: 16,
    backgroundColor: cardStyle.themeColor,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 2,
  },
  first: { marginTop: CARD_MARGIN.vertical + CARD_MARGIN.firstExtraTop },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  text: {
    ...fonts.default,
    color: colors.onSurface,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  name: { fontWeight: 'bold', fontSize: 18 },
  summary: {
    fontSize: 14,
    lineHeight: 14 * 1.4,
    color: colors.onSurfaceVariant ?? colors.onSurface,
  },
  actions: { marginTop: 12, paddingBottom: 8 },
});
