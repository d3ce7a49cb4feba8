/*
 * Collects what the account form has typed and turns it into the create call that the inherited
 * save() makes once the fields are valid.
 */
import type { ApiResponse } from '../../core/net/ApiResponse';
import { AdminFormState } from './AdminFormState';

/**
 * Texts are kept exactly as typed, without trimming: " 新 人 " is sent with its spaces.
 */
export class CreateAccountPageState extends AdminFormState {
  name = '';
  email = '';
  mobile = '';
  password = '';
  isAdmin = false;

  onNameChanged(value: string): void {
    this.setState(() => (this.name = value));
  }

  onEmailChanged(value: string): void {
    this.setState(() => (this.email = value));
  }

  onMobileChanged(value: string): void {
    this.setState(() => (this.mobile = value));
  }

  onPasswordChanged(value: string): void {
    this.setState(() => (this.password = value));
  }

  onIsAdminChanged(value: boolean): void {
    this.setState(() => (this.isAdmin = value));
  }

  /**
   * Runs from save() after validation; `password` leaves in the request body under the key
   * `passwd`.
   */
  protected create(): Promise<ApiResponse> {
    const { email, name, mobile, password, isAdmin } = this;
    return this.context.accountService.create({ email, name, mobile, password, isAdmin });
  }
}
