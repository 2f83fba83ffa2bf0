/*
 * Draws the money collected per day as a filled line, with the threshold and the target as flat
 * lines over it. FundingChartWidget waits for the loaded investor list and sums it into amounts
 * per day; FundingChart turns these into three series and fits them to the measured width. The
 * width starts at 0, so a first render reserves the space, onLayout stores the real width, and a
 * second render draws. ReferenceShade is laid over the plot by hand and must use the same scale
 * and margins as the LineChart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { LineChart, yAxisSides } from 'react-native-gifted-charts';
import { Text } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc/react';

import { InvestorListBloc, InvestorListLoaded } from '../bloc/investorListBloc';
import {
  chartMaxValue,
  cleanedListForSpots,
  collectedSeries,
  type ChartPoint,
  type ReferenceSeries,
  seuilLine,
} from '../chart/fundingSeries';
import { CHART_ASPECT_RATIO, ChartPlaceholder } from './ChartPlaceholder';
import { CHART_COLORS } from './chartColors';

/**
 * The values may be unusual: nbJours can be 0 or negative for a project published today or later,
 * and montantRecherche can be 0 or NaN. The chart still has to draw then.
 */
export interface FundingChartProps {
  seuilMinimum: number;
  montantRecherche: number;
  /** Day 0 of the chart. */
  dateProjet: Date | null;
  /** Whole days from `dateProjet` to now. */
  nbJours: number;
}

/**
 * These sizes are taken off the measured chart to find the plot, and the styles and chart props
 * use them too. For a width of 320 the plot is 320 - 32 - 44 - 8 = 236 wide.
 */
const LEFT_NAME = 32;
const RIGHT_LABELS = 44;
const BOTTOM_LABELS = 22;
const BOTTOM_NAME = 16;
/** Room gifted-charts keeps above the plot, and at the ends of the x axis. */
const TOP_PADDING = 10;
/**
 * Passed to the LineChart for both ends and to the shade as its left edge, so the shade starts
 * where the lines start.
 */
const EDGE_SPACING = 8;
/** Length of the turned "Cummulé" along the left side. */
const NAME_LENGTH = 120;

/** "60M", "2.5M", "750k": the value labels of the right axis. */
export function compactAmount(label: string): string {
  const value = Number(label);
  // A label that is not a number is returned as it came, so "NaN" is not produced from it.
  if (!Number.isFinite(value)) return label;
  const abs = Math.abs(value);
  // Rounds to one decimal, then goes through Number to drop a trailing ".0": 60 gives "60.0" and
  // then "60", while 2.5 stays "2.5".
  const trim = (n: number) => String(Number(n.toFixed(1)));
  // The largest unit is tested first, since 60000000 would also pass the test for thousands. The
  // tests use abs, so -2500000 becomes "-2.5M".
  if (abs >= 1e9) return `${trim(value / 1e9)}G`;
  if (abs >= 1e6) return `${trim(value / 1e6)}M`;
  if (abs >= 1e3) return `${trim(value / 1e3)}k`;
  return trim(value);
}

/**
 * Only y is handed on. The position in the array then stands for the day, so the points must be in
 * day order without gaps.
 */
const toItems = (points: readonly ChartPoint[]) => points.map((p) => ({ value: p.y }));

function referenceSet(series: ReferenceSeries) {
  return {
    data: toItems(series.points),
    color: series.color,
    thickness: 1,
    stepChart: true,
    hideDataPoints: true,
  };
}

/** Shade above a horizontal reference line, up to the top of the plot. */
function ReferenceShade({
  series,
  plotHeight,
  maxValue,
  left,
  width,
}: {
  series: ReferenceSeries;
  plotHeight: number;
  /**
   * Must be the maximum given to the LineChart, or the shade ends above or below its line.
   */
  maxValue: number;
  left: number;
  width: number;
}) {
  const value = series.points[0]?.y;
  // Without points there is no line to shade above, and a line at or over the top of the scale
  // leaves no room above it.
  if (value === undefined || value >= maxValue) return null;
  // The share of the plot above the line: with a height of 152, a value of 400 and a maximum of
  // 1000, this is 152 * 0.6 = 91.2. A negative value counts as 0, so the shade is not taller than
  // the plot.
  const height = plotHeight * (1 - Math.max(0, value) / maxValue);
  return (
    <LinearGradient
      pointerEvents="none"
      testID="reference-shade"
      colors={[CHART_COLORS.referenceShade, 'transparent']}
      style={[
        styles.shade,
        { top: TOP_PADDING, left, width, height, opacity: CHART_COLORS.referenceShadeOpacity },
      ]}
    />
  );
}

/**
 * Kept apart from FundingChartWidget so that its width state exists only while the list is loaded.
 * When a reload brings back the placeholder, this component unmounts and measures again from 0
 * afterwards.
 */
function FundingChart({
  daily,
  seuilMinimum,
  montantRecherche,
  nbJours,
}: Omit<FundingChartProps, 'dateProjet'> & { daily: number[] }) {
  const [width, setWidth] = useState(0);
  // Turns amounts per day into running totals: 1500, 0 and 1000 are drawn as 1500, 1500 and 2500.
  const collected = collectedSeries(daily, montantRecherche);
  const threshold = seuilLine(nbJours, CHART_COLORS.threshold, seuilMinimum);
  const target = seuilLine(nbJours, CHART_COLORS.target, montantRecherche);
  // The longest series decides the number of days, so the labels and the spacing leave room for
  // each of the three.
  const days = Math.max(collected.length, threshold.points.length, target.points.length);
  // The values of the three series go into the choice of the maximum together with the target.
  const values = [...collected, ...threshold.points, ...target.points].map((p) => p.y);
  const maxValue = chartMaxValue(montantRecherche, values);

  // Matches the aspectRatio in the chart style, so the height follows from the width without being
  // measured.
  const height = width / CHART_ASPECT_RATIO;
  // Before the first layout the width is 0 and this difference would be -84; the lower limit of 0
  // keeps a negative size out of the sums below.
  const plotWidth = Math.max(0, width - LEFT_NAME - RIGHT_LABELS - 8);
  // A width of 320 gives a height of 200, which leaves 200 - 22 - 16 - 10 = 152 for the plot.
  const plotHeight = Math.max(0, height - BOTTOM_LABELS - BOTTOM_NAME - TOP_PADDING);
  // There is one gap fewer than there are days: 3 days in a plot of 236 give (236 - 16) / 2 = 110.
  // A single day has no gap, and the other branch avoids dividing by 0.
  const spacing = days > 1 ? (plotWidth - 2 * EDGE_SPACING) / (days - 1) : plotWidth;
  // From the first point to the last, 2 * 110 = 220 in that example; the shade gets this width.
  // For a single day it is 0.
  const lineWidth = spacing * Math.max(0, days - 1);

  // The name on the left is a box of 120 turned about its centre. Its left offset of (32 - 120) /
  // 2 = -44 puts that centre at 16, the middle of the 32 wide column.
  return (
    <View
      style={styles.chart}
      testID="funding-chart"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={[styles.body, { height: height - BOTTOM_NAME }]}>
        <View style={styles.leftName}>
          <View
            style={[
              styles.leftNameBox,
              { left: (LEFT_NAME - NAME_LENGTH) / 2, top: (plotHeight + TOP_PADDING - 16) / 2 },
            ]}
          >
            <Text style={styles.leftNameText} numberOfLines={1}>
              Cummulé
            </Text>
          </View>
        </View>
        <View style={styles.plot} testID="funding-chart-plot">
          {width > 0 && days > 0 ? (
            <>
              <LineChart
                dataSet={[
                  {
                    data: toItems(collected),
                    color: CHART_COLORS.collected,
                    thickness: 2,
                    areaChart: true,
                    hideDataPoints: true,
                    startFillColor: CHART_COLORS.collected,
                    endFillColor: CHART_COLORS.collected,
                    startOpacity: 0.4,
                    endOpacity: 0.1,
                  },
                  referenceSet(threshold),
                  referenceSet(target),
                ]}
                width={plotWidth}
                height={plotHeight}
                maxValue={maxValue}
                spacing={spacing}
                initialSpacing={EDGE_SPACING}
                endSpacing={EDGE_SPACING}
                yAxisSide={yAxisSides.RIGHT}
                yAxisLabelWidth={RIGHT_LABELS}
                formatYLabel={compactAmount}
                yAxisTextStyle={styles.axisText}
                xAxisLabelTexts={Array.from({ length: days }, (_, i) => String(i))}
                xAxisLabelTextStyle={styles.xLabel}
                xAxisLabelsHeight={BOTTOM_LABELS}
                xAxisLabelsVerticalShift={8}
                animateOnDataChange
                onDataChangeAnimationDuration={150}
                animateTogether
                disableScroll
              />
              <ReferenceShade
                series={threshold}
                plotHeight={plotHeight}
                maxValue={maxValue}
                left={EDGE_SPACING}
                width={lineWidth}
              />
            </>
          ) : null}
        </View>
      </View>
      <Text style={styles.bottomName}>Jours</Text>
    </View>
  );
}

/**
 * The money collected day by day against the threshold and the target. Drawn once the investor
 * list is loaded; until then (or when it is empty or failed) a placeholder stands in.
 */
export function FundingChartWidget({
  seuilMinimum,
  montantRecherche,
  dateProjet,
  nbJours,
}: FundingChartProps) {
  const state = useBlocState(useBloc(InvestorListBloc));
  // Every other state ends here, so the amounts per day are computed from a loaded list alone.
  if (!(state instanceof InvestorListLoaded)) return <ChartPlaceholder />;
  // Groups the investments by day, counted from dateProjet. That date may be null, and it goes no
  // further than this call: FundingChart works with day numbers.
  const daily = cleanedListForSpots(state.investors, dateProjet, nbJours);
  return (
    <FundingChart
      daily={daily}
      seuilMinimum={seuilMinimum}
      montantRecherche={montantRecherche}
      nbJours={nbJours}
    />
  );
}

// Makes the two series helpers reachable through the component as well; they are the same
// functions that the chart itself calls.
FundingChartWidget.cleanedListForSpots = cleanedListForSpots;
FundingChartWidget.seuilLine = seuilLine;

/**
 * The overflow of plot is hidden, so what the LineChart draws past its area does not run over the
 * name on the left. The shade is positioned absolutely and takes its place from the values passed
 * to ReferenceShade.
 */
const styles = StyleSheet.create({
  chart: { marginVertical: 10, width: '100%', aspectRatio: CHART_ASPECT_RATIO },
  body: { flexDirection: 'row' },
  leftName: { width: LEFT_NAME },
  leftNameBox: {
    position: 'absolute',
    width: NAME_LENGTH,
    height: 16,
    transform: [{ rotate: '-90deg' }],
  },
  leftNameText: { lineHeight: 16, textAlign: 'center' },
  plot: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute' },
  axisText: { fontSize: 10 },
  xLabel: { fontSize: 10 },
  bottomName: { height: BOTTOM_NAME, textAlign: 'center', fontSize: 12, lineHeight: BOTTOM_NAME },
});
