/*
 * Shows the onboarding slides in a horizontal pager, with dots below that give way to a start
 * button on the last slide. Scrolling is the one source of the page index: dots and desktop
 * controls only ask the controller to scroll, the scroll handler turns the offset into an index,
 * and the bloc's new state redraws the bottom sheet. The start button reports the end of
 * onboarding to the bloc and goes to the home route.
 */
import React, { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { PageProps } from '@/core/routes/types';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useRouter } from '@/core/routes/AppRouter';
import { OnboardingBloc, PageChanged, Started } from '../bloc/onboardingBloc';
import { onboardingPages as defaultPages, type OnboardingEntry } from '../onboardingPages';
import { useDesktopPaging } from '../paging/useDesktopPaging';
import { OnboardingWidget } from '../widgets/OnboardingWidget';

/** Drives the horizontal page view. */
export class PageController {
  private scrollView: ScrollView | null = null;
  /**
   * Width of one page; it must match the slides' width, or the pager stops between two of them.
   */
  private width = 0;
  attach(scrollView: ScrollView | null, width: number): void {
    this.scrollView = scrollView;
    this.width = width;
  }
  animateToPage(index: number): void {
    // Page 2 at a width of 400 scrolls to 800. With no view attached the call does nothing, and
    // the index is not bounded here.
    this.scrollView?.scrollTo({ x: index * this.width, animated: true });
  }
}

/** The route's props, and the pager the tests drive. */
export interface OnboardingPageProps extends PageProps<'OnboardingRoute'> {
  pageController?: PageController;
  onboardingPages?: readonly OnboardingEntry[];
}

export function OnboardingPage({
  pageController,
  onboardingPages = defaultPages,
}: OnboardingPageProps) {
  const bloc = useBloc(OnboardingBloc);
  const { pageIndex } = useBlocState(bloc);
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Unknown until the pager's first layout; the slides then get its measured height.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  // The initializer runs once, so the same controller survives every render when the caller passes
  // none.
  const [fallback] = useState(() => new PageController());
  const controller = pageController ?? fallback;
  const scrollView = useRef<ScrollView | null>(null);
  useDesktopPaging({
    scrollView: () => scrollView.current,
    width,
    count: onboardingPages.length,
    // Reads the bloc at call time, because the index captured by a render may be out of date when
    // a key or drag arrives.
    current: () => bloc.state.pageIndex,
    goTo: (index) => controller.animateToPage(index),
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches page at the halfway point: with a width of 400, an offset of 250 gives
    // 0.625 and so page 1, while 150 gives page 0. The lower limit of 1 avoids dividing by zero.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Overscroll can give an index outside the list, such as -1 before the first slide; it is held
    // to the nearest end.
    const bounded = Math.min(Math.max(index, 0), onboardingPages.length - 1);
    // Scroll events come many times per swipe, so an event is sent only when the page differs from
    // the bloc's current one.
    if (bounded !== bloc.state.pageIndex) bloc.add(new PageChanged(bounded));
  };

  const start = () => {
    // Sent before leaving the page. The flag's write is not awaited, so slow storage does not
    // delay the navigation.
    bloc.add(new Started());
    router.replacePath('home');
  };

  return (
    <View style={styles.screen} testID="onboarding-page">
      <ScrollView
        ref={(ref) => {
          // An inline ref callback is new at each render, so React calls it again each time, and
          // the controller picks up the new width after a rotation or resize.
          scrollView.current = ref;
          controller.attach(ref, width);
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
        testID="onboarding-pager"
      >
        {onboardingPages.map((entry, i) => (
          <View key={i} style={{ width, height: pagerHeight }} testID={`onboarding-slide-${i}`}>
            <OnboardingWidget {...entry} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.sheet}>
        {pageIndex === onboardingPages.length - 1 ? (
          <Button
            mode="contained"
            onPress={start}
            style={[styles.start, { width: width * 0.6 }]}
            contentStyle={styles.startContent}
            testID="onboarding-start"
          >
            Commencer
          </Button>
        ) : (
          <Dots
            count={onboardingPages.length}
            current={pageIndex}
            onPress={(index) => controller.animateToPage(index)}
          />
        )}
      </View>
    </View>
  );
}

/** The page dots; a tap on one turns to its page (a band taller than the dot takes the tap). */
function Dots({
  count,
  current,
  onPress,
}: {
  count: number;
  current: number;
  onPress: (index: number) => void;
}) {
  // The active dot is twice as wide as the others, 20 against 10, and takes the theme's primary
  // colour. It follows the index from the bloc, so after a tap it moves once the scroll passes the
  // halfway point.
  const theme = useTheme();
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          onPress={() => onPress(i)}
          accessibilityRole="button"
          accessibilityLabel={`Page ${i + 1} sur ${count}`}
          accessibilityState={{ selected: i === current }}
          testID={i === current ? 'onboarding-dot-active' : `onboarding-dot-${i}`}
          style={styles.dotTarget}
        >
          <View
            style={[
              styles.dot,
              i === current
                ? { width: 20, backgroundColor: theme.colors.primary }
                : { width: 10, backgroundColor: '#9E9E9E' },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dots' band is 50 high and each target is 20 + 10 + 20, so the padding and the dot together
 * fill it exactly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  start: { margin: 8 },
  startContent: { minHeight: 50 },
  dots: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The whole height of the band takes the tap, not only the 10-point dot.
  dotTarget: { paddingVertical: 20, marginRight: 5 },
  dot: { height: 10, borderRadius: 5 },
});
