import type { ApiResponse } from '../../core/net/ApiResponse';
import { AdminFormState } from './adminForm';

export class CreateTeamPageState extends AdminFormState {
  name = '';

  onNameChanged(value: string): void {
    this.setState(() => (this.name = value));
  }

  buildBody(): string {
    return JSON.stringify({ name: this.name });
  }

  protected create(json: string): Promise<ApiResponse> {
    return this.context.teamService.create(json);
  }
}
