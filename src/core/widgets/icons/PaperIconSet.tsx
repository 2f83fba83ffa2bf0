import React from 'react';
import { View } from 'react-native';

import { Glyph, type GlyphData } from './Glyph';
import type { PaperIconProps, PaperIconSetComponent } from './types';
import { mdiArrowLeft } from './glyphs/mdiArrowLeft';
import { mdiClose } from './glyphs/mdiClose';
import { mdiEye } from './glyphs/mdiEye';
import { mdiEyeOff } from './glyphs/mdiEyeOff';
import { mdiHelpCircle } from './glyphs/mdiHelpCircle';
import { mdiLogout } from './glyphs/mdiLogout';
import { mdiRefresh } from './glyphs/mdiRefresh';
import { mdiShieldCheck } from './glyphs/mdiShieldCheck';
import { logger } from '@/core/logging/logger';

/**
 * The icons react-native-paper draws by name on the phone (metro.config.js puts this in place
 * of the community icon font Paper imports): the names the app passes to Paper's `icon` props,
 * and Paper's own back arrow and close cross.
 */
const GLYPHS: readonly GlyphData[] = [
  mdiArrowLeft,
  mdiClose,
  mdiEye,
  mdiEyeOff,
  mdiHelpCircle,
  mdiLogout,
  mdiRefresh,
  mdiShieldCheck,
];
const BY_NAME = new Map(GLYPHS.map((glyph) => [glyph.name, glyph]));

export const PAPER_ICON_NAMES: readonly string[] = GLYPHS.map((glyph) => glyph.name);

const PaperIconSet = (({ name, size = 24, color, style, testID }: PaperIconProps) => {
  const glyph = BY_NAME.get(name);
  if (!glyph) {
    // A name missing here draws nothing on the phone: add it to the glyphs and this list.
    logger.error(`No glyph for the icon "${name}"`);
    return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      <Glyph glyph={glyph} size={size} color={color} />
    </View>
  );
}) satisfies PaperIconSetComponent;

export default PaperIconSet;
