import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdiImageBroken } from '@/core/widgets/icons/glyphs/mdiImageBroken';
import { mdiImageOffOutline } from '@/core/widgets/icons/glyphs/mdiImageOffOutline';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ThemeApp } from '@/core/theme/themeApp';
import { NetworkImage } from '@/core/widgets/image/NetworkImage';
import { hostedAssetUrl } from './makerAssetUrl';

type LoadState = 'loading' | 'loaded' | 'error';

const { colors } = ThemeApp.light;
const BACKGROUND = colors.surfaceContainerHighest ?? colors.surface;
const SECONDARY = colors.onSurfaceVariant ?? colors.onSurface;
const SPINNER = colors.primary;

/**
 * The loading spinner, stroke 2, centred on the picture. On the web the toolkit's spinner is
 * driven from script on every frame, for every card of a list: there it is an arc turned by a
 * CSS animation, placed by itself (one element less for each card drawn).
 */
function LoadingSpinner({ testID }: { testID: string }) {
  if (Platform.OS === 'web') return <View style={styles.webSpinner} testID={testID} />;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <ActivityIndicator size={24} color={SPINNER} testID={testID} />
    </View>
  );
}

/**
 * A project's picture from the maker's host, through the image cache, covering its area. Its
 * colours are the app's fixed theme's, in registered styles: lists mount many of them.
 */
export function ProjectImageWidget({
  imagePath,
  testID = 'project-image',
}: {
  imagePath: string | null | undefined;
  testID?: string;
}) {
  const url = hostedAssetUrl(imagePath);
  const [status, setStatus] = useState<{ url: string | null; state: LoadState }>({
    url,
    state: 'loading',
  });
  // A recycled card shows another project: start over for the new address.
  const state = status.url === url ? status.state : 'loading';

  if (!url) {
    return (
      <View style={[styles.fill, styles.centre, styles.background]} testID={testID}>
        <View testID={`${testID}-placeholder`}>
          <Glyph glyph={mdiImageOffOutline} size={48} color={SECONDARY} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.background]} testID={testID}>
      {state !== 'error' && (
        <NetworkImage
          uri={url}
          style={styles.fill}
          contentFit="cover"
          transition={150}
          onLoad={() => setStatus({ url, state: 'loaded' })}
          onError={() => setStatus({ url, state: 'error' })}
          testID={`${testID}-network`}
          accessibilityLabel={url}
        />
      )}
      {state === 'loading' && <LoadingSpinner testID={`${testID}-loading`} />}
      {state === 'error' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}-error`}>
          <Glyph glyph={mdiImageBroken} size={48} color={SECONDARY} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  background: { backgroundColor: BACKGROUND },
  // Where the centred box put it: the middle of the picture, less half its size.
  webSpinner: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -12,
    marginLeft: -12,
    pointerEvents: 'none',
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderTopColor: 'transparent',
    borderRightColor: SPINNER,
    borderBottomColor: SPINNER,
    borderLeftColor: SPINNER,
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
