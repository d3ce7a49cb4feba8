import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { CreateCustomerPageState } from './CreateCustomerPageState';

export class CreateCompanyPageState extends CreateCustomerPageState {
  brief = '';
  person: JsonMap | null = null;
  personName = '';

  onPersonSelected(entry: unknown): void {
    this.takePicked(entry, (picked, name) => {
      this.person = picked;
      this.personName = name;
    });
  }

  protected create(): Promise<ApiResponse> {
    return this.context.companyService.create({ ...this.customer(), brief: this.brief, person: this.person });
  }

  protected refreshCache(): Promise<void> {
    return this.context.companyService.refreshCache();
  }
}
