import { Image } from 'expo-image';
import React from 'react';

import type { NetworkImageProps } from './types';

/** A picture from the network through the phone's memory and disk cache. */
export function NetworkImage({ uri, ...props }: NetworkImageProps) {
  return <Image source={{ uri }} cachePolicy="memory-disk" recyclingKey={uri} {...props} />;
}
