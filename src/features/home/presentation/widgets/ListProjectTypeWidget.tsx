import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdAbc } from '@/core/widgets/icons/glyphs/mdAbc';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBloc } from '@/core/bloc/react';
import { useRouter } from '@/core/routes/AppRouter';
import { ListProjectRouteArgs } from '../routeArgs';
import { route } from '@/core/routes/routerFacade';
import { cardStyle, toolkitPrimary } from '@/core/theme/themeApp';
import { NetworkImage } from '@/core/widgets/image/NetworkImage';
import { SkeletonCircle } from '@/core/widgets/skeleton';
import type { ProjectType } from '@/domain/project';
import { ProjectsBloc } from '../bloc/projectsBloc';
import { FetchAllProjects, FilterProjectsByCategory } from '../bloc/projectsEvent';
import { CategoryRowCard } from './CategoryRowCard';
import { ListWarmUp } from './ListWarmUp';
import { useListPreload } from './useListPreload';

export const CATEGORY_ROW_FRACTION = 0.095;
export const CATEGORY_ICON_SIZE = 32;

function CategoryIcon({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.icon}>
      <NetworkImage
        uri={address}
        style={styles.iconImage}
        contentFit="contain"
        tintColor={toolkitPrimary}
        onLoad={() => setLoaded(true)}
        testID="category-icon"
      />
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <SkeletonCircle size={CATEGORY_ICON_SIZE} />
        </View>
      )}
    </View>
  );
}

function Row({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <CategoryRowCard
      style={[styles.card, { height: height * CATEGORY_ROW_FRACTION }]}
      contentStyle={styles.cardContent}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.row}>
        {icon}
        <View style={styles.gap} />
        {/* A long name ends in an ellipsis inside its card, never over the next one. */}
        <Text
          variant="titleMedium"
          style={styles.label}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="project-type-label"
        >
          {label}
        </Text>
      </View>
    </CategoryRowCard>
  );
}

/**
 * Two category rows with nothing in them, drawn hidden while the splash is shown so that the
 * home's first rows find their code compiled and their styles in the page (see SplashPage).
 */
export function CategoryRowsSample() {
  const none = () => undefined;
  // In a scroller as the home's are, so that its code is compiled too.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Row
        icon={<Glyph glyph={mdAbc} size={CATEGORY_ICON_SIZE} color={toolkitPrimary} />}
        label={'\u00a0'}
        testID="category-rows-sample"
        onPress={none}
      />
      <Row
        icon={
          <View style={styles.icon}>
            <SkeletonCircle size={CATEGORY_ICON_SIZE} />
          </View>
        }
        label={'\u00a0'}
        testID="category-rows-sample"
        onPress={none}
      />
    </ScrollView>
  );
}

/**
 * "Tous les projets", then one row per category in the server's order. The rows are few (one
 * per category): drawn at once in a plain scroller, without a virtualised list's code and work.
 */
export function ListProjectTypeWidget({ types }: { types: readonly ProjectType[] }) {
  const bloc = useBloc(ProjectsBloc);
  const router = useRouter();
  useListPreload(router);
  return (
    <>
      <ListWarmUp />
      <ScrollView contentContainerStyle={styles.list} testID="project-type-list">
        <Row
          icon={<Glyph glyph={mdAbc} size={CATEGORY_ICON_SIZE} color={toolkitPrimary} />}
          label="Tous les projets"
          testID="project-type-all"
          onPress={() => {
            bloc.add(new FetchAllProjects());
            router.push(route('ListProjectRoute'));
          }}
        />
        {types.map((type, i) => (
          <Row
            key={`${type.idTypeprojet}#${i}`}
            icon={<CategoryIcon address={type.icones} />}
            label={type.typeProjet}
            testID="project-type-row"
            onPress={() => {
              bloc.add(new FilterProjectsByCategory(type.idTypeprojet));
              router.push(route('ListProjectRoute', new ListProjectRouteArgs(type.idTypeprojet)));
            }}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: {
    marginHorizontal: 16,
    marginVertical: 5,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: cardStyle.themeColor,
  },
  cardContent: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  gap: { width: 10 },
  label: { color: toolkitPrimary, flexShrink: 1 },
  icon: { width: CATEGORY_ICON_SIZE, height: CATEGORY_ICON_SIZE },
  iconImage: { width: CATEGORY_ICON_SIZE, height: CATEGORY_ICON_SIZE },
});
