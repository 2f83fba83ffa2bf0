import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc/react';
import { registry, sl } from '@/core/di/registry';
import { pageSplash } from '@/core/platform/pageSplash/pageSplash';
import { useRouter } from '@/core/routes/AppRouter';
import { FirstStartGuard } from '@/core/routes/firstStartGuard';
import { AuthenticationBloc, AuthenticationLoading, RegisterBloc } from '@/features/authentication';
import { HomeWarmUp, homeInHand } from '@/features/home';
import { RemoteConfigCubit, RemoteConfigLoaded } from '@/features/remote-config';
import { landingPreload } from './landingPreload';

export const SPLASH_DURATION_MS = 4000;
const logo = require('../../../../assets/DOZI-ROZAVIR-AVIZ-OROZ-AZUZUV-AZARA.jpg');

/** When, during the splash, the app-wide holders the next screen reads are made. */
const HOLDERS_AFTER_MS = 500;

/** The landing built ahead must be there by the splash's end: not in its last second. */
const PRELOAD_BEFORE_END_MS = 1000;

/**
 * The app-wide holders the screen after the splash reads at once (the session gate's, and the
 * home's market hours), each made on its first lookup: looked up while the splash is idle, so
 * that their making and the session's first reading are not part of the switch.
 */
function LandingHolders() {
  useBloc(AuthenticationBloc);
  useBloc(RegisterBloc);
  useBloc(RemoteConfigCubit);
  return null;
}

/**
 * Whether the landing can be built ahead now. React builds a hidden screen in the background and
 * starts again when a state it shows changes meanwhile, making the holders it looked up (and
 * their requests) a second time: only the visitor home is built ahead, once what it shows (the
 * categories, the session, the market hours) is there. A signed-in area asks for its own data as
 * it is built.
 */
function canBuildAhead(landing: string): boolean {
  return (
    landing === 'home' &&
    homeInHand(registry) &&
    !(sl(AuthenticationBloc).state instanceof AuthenticationLoading) &&
    sl(RemoteConfigCubit).state instanceof RemoteConfigLoaded
  );
}

export function SplashPage() {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const [holdersWanted, setHoldersWanted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setHoldersWanted(true), HOLDERS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useLayoutEffect(() => {
    pageSplash.claim();
    return () => pageSplash.hide();
  }, []);

  useEffect(() => {
    // Where a returning user lands (the visitor home or his own area) is read while the splash
    // is shown: at its end the landing screen is built at once, not the guarded first screen
    // followed by it. A first start, or an answer still awaited, takes the guarded way.
    let landing: string | undefined;
    let shown = true;
    sl(FirstStartGuard).onNavigation(
      { next: () => undefined },
      {
        replacePath: (path) => {
          if (shown) landing = path;
        },
      },
    );
    // The wait runs from the first paint of the splash: in a browser the page drew it before
    // the script ran. Unmounting clears the timer, so the replace only happens while it is shown.
    const paintedAt = pageSplash.paintedAt();
    const waited = paintedAt === undefined ? 0 : Math.max(0, performance.now() - paintedAt);
    const remaining = Math.max(0, SPLASH_DURATION_MS - waited);
    const timer = setTimeout(
      () =>
        router.replacePath(
          landing === undefined ? '/authentication' : `/authentication/${landing}`,
        ),
      remaining,
    );
    // Where the platform has time for it, the landing is built hidden while the splash is idle
    // and its end only shows it; what the landing does once shown waits until then.
    const { afterMs } = landingPreload;
    const preloadAt =
      afterMs === undefined ? -1 : Math.min(afterMs, remaining - PRELOAD_BEFORE_END_MS);
    const preload =
      preloadAt < 0
        ? undefined
        : setTimeout(() => {
            if (landing !== undefined && canBuildAhead(landing)) {
              router.preloadPath(`/authentication/${landing}`);
            }
          }, preloadAt);
    return () => {
      shown = false;
      clearTimeout(timer);
      clearTimeout(preload);
    };
  }, [router]);

  // The page's splash stays on top until this one's picture can be painted in its place.
  const shown = useCallback(() => requestAnimationFrame(() => pageSplash.hide()), []);

  return (
    <View style={styles.screen} testID="splash-page">
      <Image
        source={logo}
        style={{ width: width * 0.75, height: width * 0.75 }}
        resizeMode="contain"
        accessibilityLabel="Zididar"
        onLoad={shown}
        onError={shown}
      />
      <Text style={[styles.caption, { bottom: height * 0.02 }]}>{''}</Text>
      <HomeWarmUp />
      {holdersWanted && <LandingHolders />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#5D1F75',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'rgba(158,158,158,0.4)',
  },
});
