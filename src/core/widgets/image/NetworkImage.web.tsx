import React, { useId, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { NetworkImageComponent, NetworkImageProps } from './types';

/**
 * One <img> in a clipping box: the browser's own cache and lazy loading, without the image
 * library's script, which every visitor would download with the first screen.
 */
export const NetworkImage = (({
  uri,
  contentFit,
  tintColor,
  transition = 0,
  style,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: NetworkImageProps) => {
  const [loaded, setLoaded] = useState<string | null>(null);
  const tintId = `network-image-tint-${useId().replace(/[^\w-]/g, '_')}`;
  const hidden = transition > 0 && loaded !== uri;
  const tint =
    tintColor &&
    React.createElement(
      'svg',
      { width: 0, height: 0, 'aria-hidden': true, style: { position: 'absolute' } },
      React.createElement(
        'filter',
        { id: tintId },
        React.createElement('feFlood', { floodColor: tintColor }),
        React.createElement('feComposite', { in2: 'SourceAlpha', operator: 'atop' }),
      ),
    );
  // The same <img> for another address (a card given another project): a new element at each
  // keystroke cost its creation, style and layout.
  const image = React.createElement('img', {
    ref: releaseOnUnmount,
    src: uri,
    alt: accessibilityLabel,
    loading: 'lazy',
    style: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      objectFit: contentFit,
      filter: tintColor ? `url(#${tintId})` : undefined,
      opacity: hidden ? 0 : 1,
      // Hidden at once for another address (the old picture stays drawn until the new one is
      // there), faded in when it is.
      transition: transition > 0 && !hidden ? `opacity ${transition}ms` : undefined,
    },
    onLoad: (e: React.SyntheticEvent<HTMLImageElement>) => {
      if (!isCurrent(e.currentTarget)) return;
      setLoaded(uri);
      onLoad?.();
    },
    onError: (e: React.SyntheticEvent<HTMLImageElement>) => {
      if (hasFailed(e.currentTarget)) onError?.();
    },
  });
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {tint}
      {image}
    </View>
  );
}) satisfies NetworkImageComponent;

/**
 * Whether a load or error is the element's current address's: one of the address it had
 * before comes while the new one is still pending, when the element is not complete.
 */
function isCurrent(node: HTMLImageElement): boolean {
  return node.complete;
}

/** An error of the old address can also come once the new picture is drawn: that one has a size. */
function hasFailed(node: HTMLImageElement): boolean {
  return node.complete && node.naturalWidth === 0;
}

/**
 * A lazy picture taken out of the page before it came into view would stay a pending load for
 * ever, and keep its card's elements and listeners alive with it: its address goes first.
 */
function releaseOnUnmount(node: HTMLImageElement | null) {
  return () => {
    if (node && !node.complete) node.removeAttribute('src');
  };
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
