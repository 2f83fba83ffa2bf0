import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cardStyle, ThemeApp } from '@/core/theme/themeApp';
import { useStablePress } from '@/core/widgets/lightButton';
import { ProjectActionsWidget, ProjectImageWidget } from '@/features/project-details';
import type { ProjectModel } from '@/domain/project';
import { CARD_MARGIN } from './projectCardGeometry';

/**
 * The card's project, read by the parts that show it: a card given another project (the
 * browser's list reuses its cards) draws again its texts and picture, not its boxes; its
 * actions read it at the press.
 */
const CardProject = createContext<ProjectModel | null>(null);
const useCardProject = () => useContext(CardProject)!;

function Name() {
  return useCardProject().nomDuProjet;
}

function Summary() {
  return useCardProject().extrait;
}

function Picture() {
  return <ProjectImageWidget imagePath={useCardProject().image} />;
}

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
  const current = useStablePress(() => project);
  // One box is the card, its shadow and its clip (a box's own shadow is outside its clip); the
  // texts and actions carry their own spacing: every element less counts, cards mount by screens.
  const card = useMemo(
    () => (
      <View
        style={[styles.card, heightStyle(height), isFirst && styles.first]}
        testID="project-card"
      >
        <Picture />
        <Text
          style={[styles.text, styles.name]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="project-card-name"
        >
          <Name />
        </Text>
        <Text style={[styles.text, styles.summary]} numberOfLines={3} ellipsizeMode="tail">
          <Summary />
        </Text>
        <ProjectActionsWidget project={current} showInvest={showInvest} />
      </View>
    ),
    [height, isFirst, showInvest, current],
  );
  return <CardProject.Provider value={project}>{card}</CardProject.Provider>;
});

const { colors, fonts } = ThemeApp.light;

/**
 * The cards' height as a registered style: the browser build styles registered styles with
 * shared classes, while an inline object is resolved again for every card drawn.
 */
const heights = new Map<number, ViewStyle>();
function heightStyle(height: number): ViewStyle {
  let style = heights.get(height);
  if (!style) {
    style = StyleSheet.create({ card: { height } }).card;
    heights.set(height, style);
  }
  return style;
}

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
    overflow: 'hidden',
    paddingBottom: 8,
  },
  first: { marginTop: CARD_MARGIN.vertical + CARD_MARGIN.firstExtraTop },
  text: {
    marginHorizontal: 16,
    ...fonts.default,
    color: colors.onSurface,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 12 },
  summary: {
    marginTop: 6,
    marginBottom: 12,
    fontSize: 14,
    lineHeight: 14 * 1.4,
    color: colors.onSurfaceVariant ?? colors.onSurface,
  },
});
