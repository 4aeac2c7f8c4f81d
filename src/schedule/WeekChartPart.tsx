// The phone's half of a platform split: WeekChartPart.web.tsx loads the chart as a chunk.
export { WeekChart as WeekChartPart } from './WeekChart';
