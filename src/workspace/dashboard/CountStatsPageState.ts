import type { AppContext } from '../../context/AppContext';
import type { ApiResponse } from '../../core/net/ApiResponse';
import { isJsonMap } from '../../core/net/ApiResponse';
import { PageState } from '../../ui/common';
import { logError } from '../../core/logError';

/** One member's bar. */
export interface CountItem {
  readonly name: string;
  readonly actionCount: number | null;
}

/** A data series as the bar chart takes it: id, rows and the accessors of each row. */
export interface ChartSeries<T> {
  id: string;
  displayName: string;
  data: T[];
  domainFn: (item: T) => string;
  measureFn: (item: T) => number | null;
  colorFn: (item: T) => string;
}

export function domainOfCountItem(item: CountItem): string {
  return item.name;
}

export function measureOfCountItem(item: CountItem): number | null {
  return item.actionCount;
}

export function newSalesSeries<T extends CountItem>(items: T[], color: string): ChartSeries<T> {
  return {
    id: 'Sales',
    displayName: 'Sales',
    data: items,
    domainFn: domainOfCountItem,
    measureFn: measureOfCountItem,
    colorFn: () => color,
  };
}

export const PERIODS = ['day7', 'day15', 'day30', 'day90'] as const;
export type Period = (typeof PERIODS)[number];

export const CHART_HEIGHT = 200;

/** As wide as the screen for up to 5 members, 60 per member beyond that. */
export function chartWidth(seriesList: ChartSeries<CountItem>[], screenWidth: number): number {
  const n = seriesList[0]?.data.length ?? 0;
  return n <= 5 ? screenWidth : n * 60;
}

/** What tells the two statistics pages apart. */
export interface CountStatsSettings<T extends CountItem> {
  title: string;
  cardTitles: Record<Period, string>;
  fetch: (context: AppContext) => Promise<ApiResponse>;
  read: (json: unknown) => T;
}

/** The state both statistics pages share: one series list per period. */
export abstract class CountStatsPageState<T extends CountItem> extends PageState {
  day7: ChartSeries<T>[] = [];
  day15: ChartSeries<T>[] = [];
  day30: ChartSeries<T>[] = [];
  day90: ChartSeries<T>[] = [];

  abstract readonly settings: CountStatsSettings<T>;
  abstract readonly seriesColor: string;

  constructor(readonly appContext: AppContext) {
    super();
  }

  initState(): void {
    this.loadCounts().catch(logError);
  }

  buildSeries(items: T[]): ChartSeries<T>[] {
    return [newSalesSeries(items, this.seriesColor)];
  }

  async loadCounts(): Promise<void> {
    const reply = await this.settings.fetch(this.appContext);
    if (reply.code !== 1) return;
    const result = isJsonMap(reply.result) ? reply.result : {};
    // Read every period before changing anything, so a bad row changes nothing.
    const lists = PERIODS.map((p) => {
      const rows = result[p];
      return Array.isArray(rows) ? rows.map((r) => this.settings.read(r)) : [];
    });
    this.setState(() => {
      PERIODS.forEach((p, i) => {
        this[p] = this.buildSeries(lists[i]);
      });
    });
  }
}
