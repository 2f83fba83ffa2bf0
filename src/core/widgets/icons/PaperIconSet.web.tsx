import type { ComponentProps } from 'react';
import React from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import type { PaperIconProps, PaperIconSetComponent } from './types';

type IconSetType = typeof import('@expo/vector-icons/MaterialCommunityIcons').default;
type IconProps = ComponentProps<IconSetType>;

const loadIconSet = () => import('@expo/vector-icons/MaterialCommunityIcons');

const EmptySquare = ({ size }: IconProps) => <View style={{ width: size, height: size }} />;

/**
 * react-native-paper's icon set on the web (metro.config.js puts it in place of the community
 * icon set Paper imports): the set, its glyph map and its font are downloaded with the first
 * screen that draws a Paper icon, an empty square of the icon's size until then, and in place
 * of an icon whose download failed (the next screen asks again).
 */
const IconSet = lazyComponent(loadIconSet, 'default', EmptySquare, EmptySquare);

// Paper passes any text as a name; the set draws nothing for one it does not know.
const PaperIconSet = ((props: PaperIconProps) => (
  <IconSet {...props} name={props.name as IconProps['name']} />
)) satisfies PaperIconSetComponent;

export default PaperIconSet;
