import { lazyComponent } from '@/core/widgets/lazyComponent';

import { ChartPlaceholder } from './ChartPlaceholder';
import type { FundingChartModule } from './types';

/** The chart's library and its drawing code come with the first chart, its placeholder before. */
export const FundingChartWidget = lazyComponent(
  () => import('./FundingChartWidget'),
  'FundingChartWidget',
  ChartPlaceholder,
) satisfies FundingChartModule['FundingChartWidget'];
