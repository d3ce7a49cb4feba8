/*
 * Adds an optional linked company to the shared customer form, and routes its create and cache
 * refresh to the person service.
 */
import { isJsonMap, type ApiResponse, type JsonMap } from '../../core/net/ApiResponse';
import { CreateCustomerPageState, entryName } from './CreateCustomerPageState';

export class CreatePersonPageState extends CreateCustomerPageState {
  /**
   * Stays null, and is sent as null, until a company is picked.
   */
  company: JsonMap | null = null;
  companyName = '';

  onCompanySelected(entry: unknown): void {
    if (!isJsonMap(entry)) return;
    this.setState(() => {
      this.company = entry;
      this.companyName = entryName(entry);
    });
  }

  protected create(): Promise<ApiResponse> {
    return this.context.personService.create({ ...this.customer(), company: this.company });
  }

  protected refreshCache(): Promise<void> {
    return this.context.personService.refreshCache();
  }
}
