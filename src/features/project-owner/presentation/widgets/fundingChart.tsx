/*
 * Hands on the statically imported chart widget, checked at compile time against the shared module
 * contract.
 */
import { FundingChartWidget as Widget } from './FundingChartWidget';
import type { FundingChartModule } from './types';

export const FundingChartWidget = Widget satisfies FundingChartModule['FundingChartWidget'];
