import React, { createContext, useContext } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

/** Lets the nested page tell the details card how tall its content is. */
export const DetailsCardContext = createContext<(height: number) => void>(() => undefined);

/** The content of a nested page of the details card, measured at its natural height. */
export function NestedPage({ children, testID }: { children: React.ReactNode; testID: string }) {
  const report = useContext(DetailsCardContext);
  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => report(e.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}
