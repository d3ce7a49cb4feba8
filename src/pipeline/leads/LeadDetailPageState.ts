/*
 * Turns a lead's detail reply into the fields and texts its page shows, and drives the two pages
 * its menu leads to. The inherited `load` fetches the reply and hands it to a callback that picks
 * the lead, stages and results out of untyped JSON; the getters and text methods then derive from
 * those fields on every call. The exported functions take their input as arguments, so they also
 * work without a page state. Once a menu page has closed, the detail is fetched again.
 */
import { AppContext } from '../../context/AppContext';
import { isJsonMap, type Json, type JsonMap } from '../../core/net/ApiResponse';
import { formatEpochDate } from '../../ui/common/dateText';
import { openForResult, type RouteTarget } from '../../ui/common/navigation';
import type { PipelineNavigation, PipelineRouteParams } from '../pipelineRoutes';
import { DetailPageState } from '../../ui/common/DetailPageState';
import { replyText } from '../../ui/common/replyText';

export type StepState = 'passed' | 'current' | 'later';

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped, so
 * callers can search and filter without further checks.
 */
function maps(value: Json | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function mapOf(value: Json | undefined): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** Steps before the lead's stage are passed, its own is current, the rest later; no match: all passed. */
export function stageStepStates(stageList: JsonMap[], stageBizId: Json | undefined): StepState[] {
  // Without the null check, a lead with no stage id would match a stage whose `bizId` is also
  // missing, as `undefined === undefined` holds.
  const current = stageList.findIndex((s) => stageBizId != null && s['bizId'] === stageBizId);
  // The -1 of a failed search must be handled here: in the line below no index would be under or
  // equal to it, and every step would come out as 'later'.
  if (current < 0) return stageList.map(() => 'passed');
  return stageList.map((_, i) => (i < current ? 'passed' : i === current ? 'current' : 'later'));
}

/** The result's text; a result above 3 is told by its sub-result. */
export function leadStatusText(
  resultList: JsonMap[],
  result: Json | undefined,
  resultType: Json | undefined,
): string {
  // The comparison is strict, so a result sent as the text "3" does not match the numeric id 3.
  const entry = resultList.find((r) => result != null && r['id'] === result);
  if (!entry) return '';
  const id = entry['id'];
  // With id 3 the entry's own text is used. With id 4 and `resultType` 41 the text comes from
  // sub-entry 41, and it is empty when no sub-entry matches.
  if (typeof id === 'number' && id <= 3) return replyText(entry['val']);
  const sub = maps(entry['subList']).find((s) => resultType != null && s['id'] === resultType);
  return sub ? replyText(sub['val']) : '';
}

/** The action line of a sales-log entry. */
export function describeLogAction(entry: JsonMap): string {
  const type = entry['actionType'];
  if (type === 1) return ' ' + '完成阶段任务';
  if (type === 2) return ' ' + '填写' + replyText(entry['actionTypeName']);
  return ' ' + '完成行动 ' + replyText(entry['title']);
}

export class LeadDetailPageState extends DetailPageState {
  lead: JsonMap | undefined = undefined;
  stageList: JsonMap[] = [];
  currentStage: JsonMap = {};
  resultList: JsonMap[] = [];
  selectedTab = 0;
  menuOpen = false;

  constructor(
    readonly bizId: string,
    readonly context: AppContext,
  ) {
    super();
  }

  loadDetail(): Promise<boolean> {
    return this.load(
      () => this.context.leadService.fetchDetail(this.bizId),
      (reply) => {
        const result = isJsonMap(reply.result) ? reply.result : undefined;
        const lead = mapOf(result?.['lead']);
        // Leaving before the first assignment keeps the fields of an earlier load intact.
        if (!result || !lead) return false;
        // A lead standing at a stage of another type finds no match in this filtered list:
        // `currentStage` becomes `{}` and `stepStates` reports every step as passed.
        const stageList = maps(result['stageList']).filter((s) => s['stageType'] === 1);
        const stageId = mapOf(lead['stage'])?.['bizId'];
        this.lead = lead;
        this.stageList = stageList;
        this.currentStage = stageList.find((s) => stageId != null && s['bizId'] === stageId) ?? {};
        this.resultList = maps(result['resultList']);
      },
    );
  }

  get stepStates(): StepState[] {
    return stageStepStates(this.stageList, mapOf(this.lead?.['stage'])?.['bizId']);
  }

  leadStatusText(): string {
    return leadStatusText(this.resultList, this.lead?.['result'], this.lead?.['resultType']);
  }

  formatLeadValue(): string {
    const value = this.lead?.['leadValue'];
    // Without a numeric value the symbol is left out too, unlike the list's `formatLeadValue`,
    // which still shows it. The symbol '￥' with 1234.5 gives '￥1234.50'.
    if (typeof value !== 'number') return '';
    const symbol = mapOf(this.lead?.['currency'])?.['symbol'];
    return replyText(symbol) + value.toFixed(2);
  }

  formatEpochDate(value: Json | undefined): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return typeof value === 'number' ? formatEpochDate(value) : '';
  }

  list(
    key: 'tagList' | 'skuList' | 'personList' | 'companyList' | 'logList' | 'competitorList' | 'sourceList',
  ): JsonMap[] {
    // The filter builds a new array on each call, so the result cannot be compared by identity
    // between renders.
    return maps(this.lead?.[key]);
  }

  onInfoTabTap(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  openMenu(): void {
    this.setState(() => {
      this.menuOpen = true;
    });
  }

  closeMenu(): void {
    this.setState(() => {
      this.menuOpen = false;
    });
  }

  /** Menu "添加跟进": both entries need the loaded lead; before that they only close the menu. */
  openFollowUp(navigation: PipelineNavigation): Promise<void> {
    const lead = this.lead;
    return this.openAndReload(navigation, lead && { route: 'createFollowUp', params: { lead } });
  }

  /** Menu "关闭线索". */
  openCloseLead(navigation: PipelineNavigation): Promise<void> {
    const lead = this.lead;
    if (!lead) return this.openAndReload(navigation, undefined);
    const bizId = lead['bizId'] == null ? this.bizId : replyText(lead['bizId']);
    return this.openAndReload(navigation, {
      route: 'closeLead',
      params: { bizId, resultList: this.resultList },
    });
  }

  private async openAndReload(
    navigation: PipelineNavigation,
    page: RouteTarget<PipelineRouteParams> | undefined,
  ): Promise<void> {
    // Closing comes before the check, so the menu also goes away when there is no page to open.
    this.closeMenu();
    if (!page) return;
    await openForResult(navigation, page);
    await this.reloadAfterReturn();
  }

  /** After the follow-up or close-lead page closes, whatever it returned. */
  async reloadAfterReturn(): Promise<void> {
    await this.loadDetail();
  }
}
