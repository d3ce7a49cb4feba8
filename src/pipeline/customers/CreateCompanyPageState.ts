/*
 * Adds a brief and an optional linked person to the shared customer form, and routes its create
 * and cache refresh to the company service.
 */
import { isJsonMap, type ApiResponse, type JsonMap } from '../../core/net/ApiResponse';
import { CreateCustomerPageState, entryName } from './CreateCustomerPageState';

export class CreateCompanyPageState extends CreateCustomerPageState {
  brief = '';
  /**
   * Sent as null when no person was picked.
   */
  person: JsonMap | null = null;
  personName = '';

  onPersonSelected(entry: unknown): void {
    // A picker closed without a choice leaves the earlier pick in place.
    if (!isJsonMap(entry)) return;
    this.setState(() => {
      this.person = entry;
      this.personName = entryName(entry);
    });
  }

  protected create(): Promise<ApiResponse> {
    return this.context.companyService.create({ ...this.customer(), brief: this.brief, person: this.person });
  }

  protected refreshCache(): Promise<void> {
    return this.context.companyService.refreshCache();
  }
}
