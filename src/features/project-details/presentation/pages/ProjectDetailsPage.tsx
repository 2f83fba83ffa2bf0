/*
 * Lays out one project's details: image, tabs, an animated card and an area below it that depends
 * on the tab. A tab press goes to the cubit shared through the provider, which emits a state; the
 * body turns that state into a nested route and hands it to the router. The page of that route
 * comes back as `children` inside the card and reports its height through the card's context. The
 * same state and audience flag also choose what stands below the card, so both parts change
 * together.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdArrowBack } from '@/core/widgets/icons/glyphs/mdArrowBack';
import { Button, Card, IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { useRouter } from '@/core/routes/AppRouter';
import type { AppTheme } from '@/core/theme/themeApp';
import type { ProjectModel } from '@/domain/project';
import { ProjectImageWidget } from '../widgets/ProjectImageWidget';
import { withOpacity } from '@/core/theme/themeApp';
import { NavigationCubit } from '../bloc/navigationCubit';
import { belowCardFor, DETAILS_TABS, nestedRouteFor } from '../detailsNavigation';
import { DetailsCardContext } from '../widgets/DetailsCard';
import { DetailsInvestButton } from '../widgets/DetailsInvestButton';
import { ProjectInformationWidget } from '../widgets/ProjectInformationWidget';

/**
 * Share of the window's height: a window 800 high gives an image area of 240. The window size
 * comes from a hook, so the area follows a rotation.
 */
const IMAGE_HEIGHT_FRACTION = 0.3;
/**
 * The card animates `height`, a layout property that React Native's native driver does not
 * support, so the animation has to run from JavaScript.
 */
const useNativeDriver = false;

function Tabs({ project }: { project: ProjectModel }) {
  const cubit = useBloc(NavigationCubit);
  // Called for its subscription, the returned state being unused: `selectedIndex` is a plain
  // getter, and without this a press would not redraw the highlighted tab.
  useBlocState(cubit);
  const { colors } = useTheme<AppTheme>();
  // Matched to DETAILS_TABS by position, and to the indexes the cubit sets: reordering one without
  // the others would open the wrong tab or highlight it wrongly. An absent text is passed as '',
  // so the states hold a string.
  const actions = [
    () => cubit.goToDescription(project.description ?? ''),
    () => cubit.goToFinancial(project.descriptionDanalyse ?? ''),
    () => cubit.goToDocument(project.descriptionDuDocument ?? ''),
  ];
  return (
    <View style={styles.tabs} testID="details-tabs">
      {DETAILS_TABS.map((label, index) => {
        const selected = cubit.selectedIndex === index;
        return (
          <Pressable
            key={label}
            onPress={actions[index]}
            style={[styles.tab, selected && { backgroundColor: withOpacity(colors.primary, 0.2) }]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`details-tab-${index}`}
          >
            <Text style={[styles.tabLabel, { color: colors.primary }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The card that hosts the nested page; follows its content's height over 500 ms. */
function NestedCard({ children }: { children?: React.ReactNode }) {
  // The lazy initialiser keeps one animated value for the card's whole life. It starts at 0, so
  // the card stays collapsed until its content reports a height.
  const [height] = useState(() => new Animated.Value(0));
  // Stable between renders because `height` never changes identity; a new function each time would
  // make every consumer of the context render again.
  const report = useCallback(
    (h: number) => {
      // Rounded up because the card body hides its overflow: a content height of 240.3 becomes 241
      // instead of losing its last fraction. A report that arrives during the animation starts a
      // new one from the height reached so far.
      Animated.timing(height, {
        toValue: Math.ceil(h),
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start();
    },
    [height],
  );
  return (
    <DetailsCardContext.Provider value={report}>
      <Card style={styles.card} testID="details-card">
        <Animated.View style={[styles.cardBody, { height }]}>{children}</Animated.View>
      </Card>
    </DetailsCardContext.Provider>
  );
}

function Body({
  project,
  isHome,
  children,
}: {
  project: ProjectModel;
  isHome: boolean;
  children?: React.ReactNode;
}) {
  const router = useRouter();
  const cubit = useBloc(NavigationCubit);
  const state = useBlocState(cubit);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Navigation is a side effect, so it waits until the render is committed. It runs on mount too,
  // which is how the first nested page gets into the card, and again whenever the tab's state or
  // the audience changes.
  useEffect(() => {
    router.replace(nestedRouteFor(state, isHome));
  }, [router, state, isHome]);

  const below = belowCardFor(state, isHome);
  return (
    <ScrollView style={styles.page} testID="project-details-page">
      <View style={{ height: height * IMAGE_HEIGHT_FRACTION }}>
        <ProjectImageWidget imagePath={project.image} testID="details-image" />
        <IconButton
          mode="contained"
          icon={({ color }) => <Glyph glyph={mdArrowBack} size={22} color={color} />}
          containerColor="rgba(255, 255, 255, 0.85)"
          style={[styles.back, { top: insets.top + 8 }]}
          onPress={() => router.maybePop()}
          accessibilityLabel="Retour"
          testID="details-back"
        />
      </View>
      <Tabs project={project} />
      <NestedCard>{children}</NestedCard>
      {below === 'information' && (
        <>
          <ProjectInformationWidget project={project} />
          <DetailsInvestButton project={project} isHome={isHome} />
        </>
      )}
      {below === 'signIn' && (
        <Button
          mode="contained"
          style={styles.signIn}
          onPress={() => router.closeAndPushPath('login')}
          testID="details-sign-in"
        >
          Se connecter
        </Button>
      )}
    </ScrollView>
  );
}

/** One project in full; visitors (`isHome`) see the public part only. */
export function ProjectDetailsPage({
  project,
  isHome,
  children,
}: {
  project: ProjectModel;
  isHome: boolean;
  children?: React.ReactNode;
}) {
  // The provider has to enclose the body, since both the body and the tabs look the cubit up. The
  // starting text uses the same '' fallback as a press on the first tab, so coming back to that
  // tab gives an equal state.
  return (
    <BlocProvider
      token={NavigationCubit}
      create={() => new NavigationCubit(project.description ?? '')}
    >
      <Body project={project} isHome={isHome}>
        {children}
      </Body>
    </BlocProvider>
  );
}

/**
 * `cardBody` must hide its overflow, or content taller than the animated height would spill over
 * what follows. `back` is taken out of the layout to lie on the image; its top offset is added at
 * render from the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10, gap: 6 },
  // Each pill as wide as its label, the spare width shared: one line each, all the same height.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  card: { marginHorizontal: 12, backgroundColor: '#ffffff' },
  cardBody: { overflow: 'hidden', borderRadius: 12 },
  signIn: { marginHorizontal: 16, marginVertical: 20 },
  back: { position: 'absolute', left: 4 },
});
