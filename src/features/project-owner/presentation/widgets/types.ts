/**
 * What each platform's funding chart provides: fundingChart.tsx on phones (the bundle is not
 * split), fundingChart.web.tsx in browsers (the chart's library loaded with the first chart).
 */
export interface FundingChartModule {
  FundingChartWidget: typeof import('./FundingChartWidget').FundingChartWidget;
}
