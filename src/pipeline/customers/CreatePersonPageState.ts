import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { CreateCustomerPageState } from './CreateCustomerPageState';

export class CreatePersonPageState extends CreateCustomerPageState {
  company: JsonMap | null = null;
  companyName = '';

  onCompanySelected(entry: unknown): void {
    this.takePicked(entry, (picked, name) => {
      this.company = picked;
      this.companyName = name;
    });
  }

  protected create(): Promise<ApiResponse> {
    return this.context.personService.create({ ...this.customer(), company: this.company });
  }

  protected refreshCache(): Promise<void> {
    return this.context.personService.refreshCache();
  }
}
