// States of the selection pages. Each returns the chosen JSON map unchanged (the product page a
// new {"product", "sku"} map); going back returns nothing.

import { AppContext } from '../../context/AppContext';
import { isJsonMap, type Json, type JsonMap } from '../../core/net/ApiResponse';
import { pushRouteForResult } from '../../ui/common/navigation';
import type { PipelineNavigation } from '../pipelineRoutes';
import { PageState } from '../../ui/common/PageState';
import { replyText } from '../../ui/common/replyText';

export function initEmptyOptionList(): JsonMap[] {
  return [];
}

function maps(value: Json | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A page whose choices come from the meta lists. */
export abstract class MetaPickerPageState extends PageState {
  constructor(readonly context: AppContext) {
    super();
  }

  override reload(): Promise<boolean> {
    return this.load(
      () => this.context.metaService.fetchMeta(),
      (reply) => {
        if (!isJsonMap(reply.result)) return false;
        this.takeOptions(reply.result);
      },
    );
  }

  /** Starts the load and returns at once; only a code 1 reply changes the choices. */
  loadOptions(): void {
    void this.reload();
  }

  protected abstract takeOptions(meta: JsonMap): void;

  /** Opens a create form without waiting; a form that returned a value (a created record) reloads the list. */
  protected openCreateForm(navigation: PipelineNavigation, route: 'createCompany' | 'createPerson'): void {
    void pushRouteForResult(navigation, route).then((value) => {
      if (value != null) this.loadOptions();
    });
  }
}

/** One list under one key of the meta reply. */
export class OptionListPickerState extends MetaPickerPageState {
  options: JsonMap[] = initEmptyOptionList();

  constructor(
    readonly metaKey: string,
    context: AppContext,
  ) {
    super(context);
  }

  protected takeOptions(meta: JsonMap): void {
    this.options = maps(meta[this.metaKey]);
  }
}

export class ActionTypePickerPageState extends OptionListPickerState {
  constructor(context: AppContext) {
    super('activityTypeList', context);
  }
}

export class CompanyPickerPageState extends OptionListPickerState {
  constructor(context: AppContext) {
    super('companyList', context);
  }

  /** The "创建" action. */
  createCompany(navigation: PipelineNavigation): void {
    this.openCreateForm(navigation, 'createCompany');
  }
}

export class PersonPickerPageState extends OptionListPickerState {
  constructor(context: AppContext) {
    super('personList', context);
  }

  /** The "创建" action. */
  createPerson(navigation: PipelineNavigation): void {
    this.openCreateForm(navigation, 'createPerson');
  }
}

export class CompetitorPickerPageState extends OptionListPickerState {
  constructor(context: AppContext) {
    super('competitorList', context);
  }
}

export class SourcePickerPageState extends OptionListPickerState {
  constructor(context: AppContext) {
    super('sourceList', context);
  }
}

export class ProductPickerPageState extends OptionListPickerState {
  constructor(context: AppContext) {
    super('productList', context);
  }

  /** The price entries of a product; a product without any shows nothing. */
  priceList(product: JsonMap): JsonMap[] {
    return maps(product['priceList']);
  }

  /** "marketName-symbol price/unit", the price as the number's usual text. */
  priceRowText(product: JsonMap, entry: JsonMap): string {
    const currency = isJsonMap(entry['currency']) ? entry['currency'] : {};
    return (
      `${replyText(entry['marketName'])}-${replyText(currency['symbol'])}` +
      `${numberText(entry['price'])}/${replyText(product['unit'])}`
    );
  }

  popProductAndPrice(close: (value: unknown) => void, product: JsonMap, entry: JsonMap): void {
    close({ product, sku: entry });
  }
}

/** A price as written in the reply: an integer without a point (100), a real as 99.5 or 100.0. */
function numberText(value: Json | undefined): string {
  if (typeof value !== 'number') return replyText(value);
  return String(value);
}

export interface AssigneeRow {
  entry: JsonMap;
  header?: '团队' | '成员';
}

export class AssigneePickerPageState extends MetaPickerPageState {
  teams: JsonMap[] = initEmptyOptionList();
  members: JsonMap[] = initEmptyOptionList();

  protected takeOptions(meta: JsonMap): void {
    const assignees = isJsonMap(meta['assigneeList']) ? meta['assigneeList'] : {};
    this.members = maps(assignees['member']);
    this.teams = maps(assignees['team']);
  }

  /** Teams then members, a header above the first of each. */
  get rows(): AssigneeRow[] {
    return [
      ...this.teams.map((entry, i) => (i === 0 ? { entry, header: '团队' as const } : { entry })),
      ...this.members.map((entry, i) => (i === 0 ? { entry, header: '成员' as const } : { entry })),
    ];
  }
}

/** The close-lead page's results: plain entries, and the sub-entries in place of a group. */
export class LeadResultPickerPageState extends PageState {
  constructor(readonly resultList: JsonMap[]) {
    super();
  }

  /** One row per entry: a choosable entry, or the choosable sub-entries of a group. */
  get rows(): { entry: JsonMap; subList?: JsonMap[] }[] {
    return this.resultList.map((entry) => {
      const sub = entry['subList'];
      return sub == null ? { entry } : { entry, subList: maps(sub) };
    });
  }

  popResult(close: (value: unknown) => void, entry: JsonMap): void {
    close(entry);
  }
}

/** The shared tap handler: closes with the row's entry. */
export function popSelectedOption(close: (value: unknown) => void, entry: JsonMap): void {
  close(entry);
}
