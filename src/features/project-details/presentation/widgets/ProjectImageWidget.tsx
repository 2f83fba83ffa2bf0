import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdiImageBroken } from '@/core/widgets/icons/glyphs/mdiImageBroken';
import { mdiImageOffOutline } from '@/core/widgets/icons/glyphs/mdiImageOffOutline';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/core/theme/themeApp';
import { NetworkImage } from '@/core/widgets/image/NetworkImage';
import { hostedAssetUrl } from './makerAssetUrl';

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * The loading spinner, stroke 2. On the web the toolkit's spinner is driven from script on
 * every frame, for every card of a list: there it is an arc turned by a CSS animation.
 */
function LoadingSpinner({ color, testID }: { color: string; testID: string }) {
  if (Platform.OS !== 'web') return <ActivityIndicator size={24} color={color} testID={testID} />;
  return (
    <View
      style={[
        styles.spinner,
        { borderRightColor: color, borderBottomColor: color, borderLeftColor: color },
      ]}
      testID={testID}
    />
  );
}

/** A project's picture from the maker's host, through the image cache, covering its area. */
export function ProjectImageWidget({
  imagePath,
  testID = 'project-image',
}: {
  imagePath: string | null | undefined;
  testID?: string;
}) {
  const { colors } = useTheme<AppTheme>();
  const url = hostedAssetUrl(imagePath);
  const [status, setStatus] = useState<{ url: string | null; state: LoadState }>({
    url,
    state: 'loading',
  });
  // A recycled card shows another project: start over for the new address.
  const state = status.url === url ? status.state : 'loading';
  const background = colors.surfaceContainerHighest ?? colors.surface;
  const secondary = colors.onSurfaceVariant ?? colors.onSurface;

  if (!url) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: background }]} testID={testID}>
        <View testID={`${testID}-placeholder`}>
          <Glyph glyph={mdiImageOffOutline} size={48} color={secondary} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID={testID}>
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
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingSpinner color={colors.primary} testID={`${testID}-loading`} />
        </View>
      )}
      {state === 'error' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}-error`}>
          <Glyph glyph={mdiImageBroken} size={48} color={secondary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinner: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderTopColor: 'transparent',
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
