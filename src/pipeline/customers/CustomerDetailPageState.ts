// The company and person detail pages are twins: one state and one body, told apart by settings.
import { AppContext } from '../../context/AppContext';
import { isJsonMap, type ApiResponse, type JsonMap } from '../../core/net/ApiResponse';
import { formatEpochDate } from '../../ui/common/dateText';
import { showToast } from '../../ui/common/feedback';
import { pushRoute } from '../../ui/common/navigation';
import type { PipelineNavigation } from '../pipelineRoutes';
import { DetailPageState } from '../../ui/common/DetailPageState';
import { COPIED_TEXT, type InfoKey } from './detailTexts';
import { logError } from '../../core/logError';

export { COPIED_TEXT, INFO_TABS, NO_INFO_TEXT, type InfoKey } from './detailTexts';

export interface CustomerDetailSettings {
  title: string;
  /** Key of the record inside the detail reply's result. */
  recordKey: 'company' | 'person';
  /** The second section: its heading and the link entries' keys. */
  linkHeading: string;
  linkListKey: 'employee' | 'company';
  linkNameKey: 'memberName' | 'companyName';
  linkIdKey: 'memberBizId' | 'companyBizId';
  selectedTabLabelColor: string;
  /** The detail route of the second section's entries. */
  twinRoute: 'companyDetail' | 'personDetail';
}

export interface LinkRow {
  name: string;
  positionName: string;
  entry: JsonMap;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export abstract class CustomerDetailPageState extends DetailPageState {
  record: JsonMap | undefined = undefined;
  selectedTab = 0;

  constructor(
    readonly bizId: string,
    readonly settings: CustomerDetailSettings,
    readonly navigation: PipelineNavigation | undefined,
    protected readonly context: AppContext,
  ) {
    super();
  }

  protected abstract fetchDetail(): Promise<ApiResponse>;

  /** Opens the twin page of an entry of the second section; it is not waited for. */
  openLinkedDetail(entry: JsonMap): void {
    if (!this.navigation) return;
    pushRoute(this.navigation, this.settings.twinRoute, {
      bizId: text(entry[this.settings.linkIdKey]),
    });
  }

  loadDetail(): Promise<boolean> {
    return this.load(
      () => this.fetchDetail(),
      (reply) => {
        const record = isJsonMap(reply.result) ? reply.result[this.settings.recordKey] : undefined;
        // A success without the record fails as a failed reply does.
        if (!isJsonMap(record)) return false;
        this.record = record;
      },
    );
  }

  formatEpochDate(value: unknown): string {
    return typeof value === 'number' ? formatEpochDate(value) : '';
  }

  get name(): string {
    return text(this.record?.['name']);
  }

  get createdText(): string {
    return this.formatEpochDate(this.record?.['gmtCreate']);
  }

  get createUserName(): string {
    return text(this.record?.['createUserName']);
  }

  get assigneeName(): string {
    const assignee = this.record?.['assignee'];
    return isJsonMap(assignee) ? text(assignee['name']) : '';
  }

  get linkRows(): LinkRow[] {
    const list = this.record?.[this.settings.linkListKey];
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((entry) => ({
      name: text(entry[this.settings.linkNameKey]),
      positionName: text(entry['positionName']),
      entry,
    }));
  }

  /** "共有 n 条线索，价值共 x.xx 元"; a record without `leadInfo` reads as none. */
  get leadValueText(): string {
    const info = this.record?.['leadInfo'];
    const count = isJsonMap(info) && typeof info['count'] === 'number' ? info['count'] : 0;
    const amount = isJsonMap(info) && typeof info['totalAmount'] === 'number' ? info['totalAmount'] : 0;
    return '共有 ' + String(count) + ' 条线索，价值共 ' + amount.toFixed(2) + ' 元';
  }

  /** Texts of one info list; null when there is none to show. */
  infoTexts(key: InfoKey): string[] | null {
    const list = this.record?.[key];
    if (!Array.isArray(list) || list.length === 0) return null;
    return list.map((entry) => {
      if (!isJsonMap(entry)) return '';
      const val = entry['val'];
      if (key === 'addr') return isJsonMap(val) ? text(val['addr']) : '';
      return text(val);
    });
  }

  onInfoTabTap(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  /** Puts the text on the clipboard, then says so. */
  async copyInfo(value: string): Promise<void> {
    try {
      await this.context.platform.clipboard.setText(value);
    } catch (e) {
      logError(e);
      return;
    }
    this.showCopiedToast();
  }

  showCopiedToast(): void {
    showToast(COPIED_TEXT);
  }
}
