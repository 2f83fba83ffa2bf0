/*
 * Turns a picture's path into a hosted address and shows one of three things: a placeholder when
 * there is no address, the picture with a spinner over it while it loads, or a broken-image icon
 * once it has failed. The image's own callbacks move the state on, and the address stored beside
 * the state ties each result to the picture it belongs to.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdiImageBroken } from '@/core/widgets/icons/glyphs/mdiImageBroken';
import { mdiImageOffOutline } from '@/core/widgets/icons/glyphs/mdiImageOffOutline';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeApp } from '@/core/theme/themeApp';
import { NetworkImage } from '@/core/widgets/image/NetworkImage';
import { ImageSpinner } from './ImageSpinner';
import { hostedAssetUrl } from './makerAssetUrl';

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * Read once when the module loads, so these colours can sit in the registered styles below but do
 * not follow a later change of theme.
 */
const { colors } = ThemeApp.light;
const BACKGROUND = colors.surfaceContainerHighest ?? colors.surface;
const SECONDARY = colors.onSurfaceVariant ?? colors.onSurface;

/**
 * A project's picture from the maker's host, through the image cache, covering its area. Its
 * colours are the app's fixed theme's, in registered styles: lists mount many of them.
 */
export function ProjectImageWidget({
  imagePath,
  testID = 'project-image',
}: {
  imagePath: string | null | undefined;
  /**
   * Prefix of the ids of the inner parts, such as `project-image-error`.
   */
  testID?: string;
}) {
  const url = hostedAssetUrl(imagePath);
  // The address is compared during the render rather than reset in an effect: when it changes from
  // A to B, the stored 'loaded' of A no longer matches, and that same render already counts as
  // 'loading'. The callbacks store the address of the render that made them, so a late answer for
  // A cannot mark B as loaded.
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
  // A failure takes the image element out, so the same address is not tried again until the widget
  // is mounted anew or given another address.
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
      <ImageSpinner shown={state === 'loading'} testID={`${testID}-loading`} />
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
});
