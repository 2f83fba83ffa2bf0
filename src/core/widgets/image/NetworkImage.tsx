import { Image } from 'expo-image';
import React from 'react';

import type { NetworkImageComponent, NetworkImageProps } from './types';

/** A picture from the network through the phone's memory and disk cache. */
export const NetworkImage = (({ uri, ...props }: NetworkImageProps) => (
  <Image source={{ uri }} cachePolicy="memory-disk" recyclingKey={uri} {...props} />
)) satisfies NetworkImageComponent;
