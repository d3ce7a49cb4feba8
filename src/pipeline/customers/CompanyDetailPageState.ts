import type { AppContext } from '../../context/AppContext';
import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { BLACK87 } from '../../ui/common/colors';
import type { PipelineNavigation } from '../pipelineRoutes';
import { CustomerDetailPageState, type CustomerDetailSettings } from './CustomerDetailPageState';

export const COMPANY_DETAIL: CustomerDetailSettings = {
  title: '公司详情',
  recordKey: 'company',
  linkHeading: '联系人',
  linkListKey: 'employee',
  linkNameKey: 'memberName',
  linkIdKey: 'memberBizId',
  selectedTabLabelColor: BLACK87,
  twinRoute: 'personDetail',
};

export class CompanyDetailPageState extends CustomerDetailPageState {
  constructor(bizId: string, navigation: PipelineNavigation | undefined, context: AppContext) {
    super(bizId, COMPANY_DETAIL, navigation, context);
  }

  get company(): JsonMap | undefined {
    return this.record;
  }

  protected fetchDetail(): Promise<ApiResponse> {
    return this.context.companyService.fetchDetail(this.bizId);
  }

  /** Opens the person detail page of an entry (its `memberBizId`). */
  openPersonDetail(entry: JsonMap): void {
    this.openLinkedDetail(entry);
  }
}
