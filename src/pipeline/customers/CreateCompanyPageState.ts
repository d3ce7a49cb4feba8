import { isJsonMap, type ApiResponse, type JsonMap } from '../../core/net/ApiResponse';
import { CreateCustomerPageState, entryName } from './CreateCustomerPageState';

export class CreateCompanyPageState extends CreateCustomerPageState {
  brief = '';
  person: JsonMap | null = null;
  personName = '';

  onPersonSelected(entry: unknown): void {
    if (!isJsonMap(entry)) return;
    this.setState(() => {
      this.person = entry;
      this.personName = entryName(entry);
    });
  }

  encodeBody(): string {
    return JSON.stringify({
      name: this.name,
      assignee: this.assignee,
      brief: this.brief,
      addr: this.addr,
      email: this.email,
      tel: this.tel,
      url: this.url,
      person: this.person,
    });
  }

  protected create(json: string): Promise<ApiResponse> {
    return this.context.companyService.create(json);
  }

  protected refreshCache(): Promise<void> {
    return this.context.companyService.refreshCache();
  }
}
