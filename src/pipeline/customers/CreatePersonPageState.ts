import { isJsonMap, type ApiResponse, type JsonMap } from '../../core/net/ApiResponse';
import { CreateCustomerPageState, entryName } from './CreateCustomerPageState';

export class CreatePersonPageState extends CreateCustomerPageState {
  company: JsonMap | null = null;
  companyName = '';

  onCompanySelected(entry: unknown): void {
    if (!isJsonMap(entry)) return;
    this.setState(() => {
      this.company = entry;
      this.companyName = entryName(entry);
    });
  }

  encodeBody(): string {
    return JSON.stringify({
      name: this.name,
      assignee: this.assignee,
      addr: this.addr,
      email: this.email,
      tel: this.tel,
      url: this.url,
      company: this.company,
    });
  }

  protected create(json: string): Promise<ApiResponse> {
    return this.context.personService.create(json);
  }

  protected refreshCache(): Promise<void> {
    return this.context.personService.refreshCache();
  }
}
