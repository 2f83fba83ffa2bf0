import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import React from 'react';

export interface TabScreen {
  name: string;
  component: React.ComponentType;
  options?: BottomTabNavigationOptions;
}

const Tabs = createBottomTabNavigator();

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
    <Tabs.Navigator initialRouteName={initial} screenOptions={screenOptions}>
      {screens.map((screen) => (
        <Tabs.Screen key={screen.name} {...screen} />
      ))}
    </Tabs.Navigator>
  );
}
