/*
 * Supplies the action count page's titles, request, row reader and bar colour; the base class
 * calls fetch, passes each row through read and builds the four period series in that colour.
 */
import { ActionCountItem } from '../../core/models';
import { CountStatsPageState, type CountStatsSettings } from './CountStatsPageState';

export const ACTION_STATS: CountStatsSettings<ActionCountItem> = {
  title: '行动统计',
  cardTitles: {
    day7: '近7天行动数量：',
    day15: '近15天行动数量：',
    day30: '近30天行动数量：',
    day90: '近90天行动数量：',
  },
  fetch: (c) => c.analysisService.fetchActionCounts(),
  read: (json) => ActionCountItem.fromJson(json),
};

export class ActionStatsPageState extends CountStatsPageState<ActionCountItem> {
  readonly settings = ACTION_STATS;
  /** Blue (33, 150, 243). */
  readonly seriesColor = 'rgb(33,150,243)';
}
