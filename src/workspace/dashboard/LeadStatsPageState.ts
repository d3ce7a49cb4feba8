/*
 * Adapts the shared count statistics to new leads: the settings supply titles, request and row
 * reader, and the state class passes them to its base together with the series colour.
 */
import { LeadCountItem } from '../../core/models';
import { CountStatsPageState, type CountStatsSettings } from './CountStatsPageState';

export const LEAD_STATS: CountStatsSettings<LeadCountItem> = {
  title: '新增线索',
  cardTitles: {
    day7: '近7天线索数量：',
    day15: '近15天线索数量：',
    day30: '近30天线索数量：',
    day90: '近90天线索数量：',
  },
  fetch: (c) => c.analysisService.fetchLeadCounts(),
  read: (json) => LeadCountItem.fromJson(json),
};

export class LeadStatsPageState extends CountStatsPageState<LeadCountItem> {
  readonly settings = LEAD_STATS;
  /** Yellow (255, 235, 59). */
  readonly seriesColor = 'rgb(255,235,59)';
}
