export { BarChart } from './BarChart';
export { ChartErrorGuard } from './ChartErrorGuard';
export { type IncomeCostRow, type LineRow, type PercentRow, type Period } from './chartFigures';
export { LabeledBarChart } from './LabeledBarChart';
export { LineChart } from './LineChart';
export { PieChart } from './PieChart';
