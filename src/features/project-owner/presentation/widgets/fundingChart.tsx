export { FundingChartWidget } from './FundingChartWidget';
