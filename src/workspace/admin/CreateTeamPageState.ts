/*
 * Keeps the typed team name and supplies the create call that the inherited save() runs after
 * validation.
 */
import type { ApiResponse } from '../../core/net/ApiResponse';
import { AdminFormState } from './AdminFormState';

export class CreateTeamPageState extends AdminFormState {
  name = '';

  onNameChanged(value: string): void {
    this.setState(() => (this.name = value));
  }

  protected create(): Promise<ApiResponse> {
    return this.context.teamService.create({ name: this.name });
  }
}
