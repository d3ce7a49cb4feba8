import type { AppContext } from '../../context/AppContext';
import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import type { PipelineNavigation } from '../pipelineRoutes';
import { CustomerDetailPageState, type CustomerDetailSettings } from './CustomerDetailPageState';

export const PERSON_DETAIL: CustomerDetailSettings = {
  title: '联系人详情',
  recordKey: 'person',
  linkHeading: '公司',
  linkListKey: 'company',
  linkNameKey: 'companyName',
  linkIdKey: 'companyBizId',
  selectedTabLabelColor: '#000000',
  twinRoute: 'companyDetail',
};

export class PersonDetailPageState extends CustomerDetailPageState {
  constructor(bizId: string, navigation: PipelineNavigation | undefined, context: AppContext) {
    super(bizId, PERSON_DETAIL, navigation, context);
  }

  get person(): JsonMap | undefined {
    return this.record;
  }

  protected fetchDetail(): Promise<ApiResponse> {
    return this.context.personService.fetchDetail(this.bizId);
  }

  /** Opens the company detail page of an entry (its `companyBizId`). */
  openCompanyDetail(entry: JsonMap): void {
    this.openLinkedDetail(entry);
  }
}
