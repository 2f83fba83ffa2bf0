import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { useSnackBarInset } from '../widgets/AppSnackBar';

export interface TabScreen {
  name: string;
  component: React.ComponentType;
  options?: BottomTabNavigationOptions;
}

const Tabs = createBottomTabNavigator();

/** The tab bar, which keeps the app's snack bar above it while its area is shown. */
function MeasuredTabBar(props: BottomTabBarProps) {
  const [height, setHeight] = useState<number | null>(null);
  const focused = useIsFocused();
  useSnackBarInset(focused ? height : null);
  return (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} />
    </View>
  );
}

const tabBar = (props: BottomTabBarProps) => <MeasuredTabBar {...props} />;

/** The tab bar of an area; loaded with the first area that has one (none of the first screens). */
export function TabsNavigator({
  initial,
  screenOptions,
  screens,
}: {
  initial?: string;
  screenOptions: BottomTabNavigationOptions;
  screens: TabScreen[];
}) {
  return (
    <Tabs.Navigator initialRouteName={initial} screenOptions={screenOptions} tabBar={tabBar}>
      {screens.map((screen) => (
        <Tabs.Screen key={screen.name} {...screen} />
      ))}
    </Tabs.Navigator>
  );
}
