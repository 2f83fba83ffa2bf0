import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { ThemeApp } from '@/core/theme/themeApp';
import { SkeletonLine } from '@/core/widgets/skeleton';
import { RemoteConfigCubit } from '@/features/remote-config';
import { RemoteConfigInitial, type RemoteConfigState } from '@/features/remote-config';
import { AuthActionButtonWidget } from './AuthActionButtonWidget';
import { type SearchController, SearchFormFieldWidget } from './SearchFormFieldWidget';

export const APP_BAR_HEIGHT = 56;

/** "Horaires d'ouverture du marché: 8h - 15h". */
export const marketHoursText = (state: RemoteConfigState) =>
  `Horaires d'ouverture du marché: ${state.openingHour}h - ${state.closingHour}h`;

function MarketHours() {
  const state = useBlocState(useBloc(RemoteConfigCubit));
  if (state instanceof RemoteConfigInitial) {
    return <SkeletonLine height={14} testID="market-hours-skeleton" />;
  }
  return (
    <Text variant="bodyMedium" style={styles.hours} testID="market-hours">
      {marketHoursText(state)}
    </Text>
  );
}

/** The text typed so far, kept without drawing the bar again at each keystroke. */
function searchController(): SearchController {
  const controller = {
    text: '',
    setText: (text: string) => {
      controller.text = text;
    },
  };
  return controller;
}

function Search() {
  // A new, empty field each time the list opens.
  const [controller] = useState(searchController);
  return <SearchFormFieldWidget controller={controller} />;
}

/**
 * The catalogue's app bar: the name, the sign-in button, and the market hours or the search.
 * Kept as it is while the list below it changes.
 */
export const ZididarAppBarWidget = React.memo(function ZididarAppBarWidget({
  showMarketHours,
  bottomHeight,
}: {
  showMarketHours: boolean;
  bottomHeight: number;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: APP_BAR_HEIGHT + bottomHeight + insets.top },
      ]}
      testID="zididar-app-bar"
    >
      <View style={styles.row}>
        <Text style={styles.title}>Zididar</Text>
        <AuthActionButtonWidget />
      </View>
      <View style={[styles.bottom, { height: bottomHeight }]}>
        {showMarketHours ? <MarketHours /> : <Search />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeApp.appBar.backgroundColor, paddingHorizontal: 16 },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: ThemeApp.appBar.titleStyle,
  bottom: { justifyContent: 'center', overflow: 'visible' },
  hours: { color: 'rgba(0, 0, 0, 0.6)', fontSize: 12, lineHeight: 15 },
});
