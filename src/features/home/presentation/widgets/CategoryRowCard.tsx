import React from 'react';
import { Card } from 'react-native-paper';

import type { CategoryRowCardComponent } from './types';

/** The toolkit's card and its press feedback (the web variant is CategoryRowCard.web.tsx). */
export const CategoryRowCard = (({ style, contentStyle, onPress, testID, children }) => (
  <Card style={style} contentStyle={contentStyle} onPress={onPress} testID={testID}>
    {children}
  </Card>
)) satisfies CategoryRowCardComponent;
