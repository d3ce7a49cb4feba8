// The save steps the three administration create forms share.
import type { AppContext } from '../../context/AppContext';
import type { ApiResponse } from '../../core/net/ApiResponse';
import { FormController, PageState, submitWithOverlay } from '../../ui/common';

export const CREATED_TEXT = '创建成功';
export const CREATE_FAILED_TEXT = '创建失败';

export abstract class AdminFormState extends PageState {
  readonly formKey = new FormController();

  constructor(
    readonly context: AppContext,
    private readonly close: (value?: unknown) => void,
  ) {
    super();
  }

  protected abstract create(): Promise<ApiResponse>;

  async save(): Promise<void> {
    if (!this.formKey.validate()) return;
    await submitWithOverlay(() => this.create(), {
      success: CREATED_TEXT,
      successMs: 1000,
      // A failure from the back end may come without a message.
      failure: (reply) => reply.message || CREATE_FAILED_TEXT,
      close: (reply) => this.close(reply),
      owner: this,
    });
  }
}
