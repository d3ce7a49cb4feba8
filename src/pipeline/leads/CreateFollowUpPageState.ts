/*
 * Keeps the input of the follow-up form and turns it into a NewFollowUp. The handlers store the
 * edits, newFollowUp combines them with the lead and the signed-in account, and save runs the
 * checks, builds the request and submits it. Saving stops at the first check that fails, so
 * nothing is sent and at most one toast from these checks is shown per attempt.
 */
import { AppContext } from '../../context/AppContext';
import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { overlay, submitWithOverlay } from '../../ui/common/feedback';
import { FormController } from '../../ui/common/FormController';
import { PageState } from '../../ui/common/PageState';
import type { NewFollowUp } from '../../core/services/LeadService';
import { midnightSevenDaysAfter } from './leadForms';
import { replyText } from '../../ui/common/replyText';
import { logError } from '../../core/logError';

export class CreateFollowUpPageState extends PageState {
  readonly formKey = new FormController();
  name: string | undefined = undefined;
  actionCategory: JsonMap | undefined = undefined;
  actionCategoryText = '';
  actionTime: Date;
  readonly position: null = null;
  resultText: string | undefined = undefined;
  enableNextTouch = true;
  nextTouch: Date;

  constructor(
    readonly lead: Record<string, unknown>,
    readonly context: AppContext,
  ) {
    super();
    this.actionTime = context.now();
    // Worked out once from the initial action time. Confirming another time later changes
    // actionTime and leaves this value alone.
    this.nextTouch = midnightSevenDaysAfter(this.actionTime);
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  onActionCategoryPicked(entry: JsonMap | undefined): void {
    // An undefined pick leaves the current category and its text untouched.
    if (!entry) return;
    this.setState(() => {
      this.actionCategory = entry;
      this.actionCategoryText = replyText(entry['val']);
    });
  }

  onActionTimeConfirmed(time: Date): void {
    this.setState(() => {
      this.actionTime = time;
    });
  }

  /** Keeps the last non-empty text. */
  onResultChanged(text: string): void {
    // Stored without setState, so typing here asks for no redraw from this handler.
    if (text !== '') this.resultText = text;
  }

  /** The action to create, by the signed-in member. */
  newFollowUp(): NewFollowUp {
    // With no account the member's bizId and name are undefined, and building the request does not
    // throw.
    const account = this.context.account ?? {};
    return {
      actionId: this.actionCategory?.['id'],
      lead: { bizId: this.lead['bizId'], name: this.lead['name'] },
      member: { bizId: account['bizId'], name: account['name'] },
      title: this.name,
      agenda: this.resultText,
      position: this.position,
      time: this.actionTime,
      enableNextTouch: this.enableNextTouch,
      nextTouch: this.nextTouch,
    };
  }

  async save(close: (value: ApiResponse) => void): Promise<void> {
    // The category and the result are checked by hand because each has its own toast. The form
    // controller's validation comes last.
    if (!this.actionCategory) {
      overlay.showToast('请选择行动类型');
      return;
    }
    if (!this.resultText) {
      overlay.showToast('请填写行动结果');
      return;
    }
    if (!this.formKey.validate()) return;
    // Built before the submit starts, so the request carries the values as they were when the
    // checks passed, even if the state changes meanwhile.
    const action = this.newFollowUp();
    const service = this.context.leadService;
    await submitWithOverlay(() => service.createAction(action), {
      success: '创建成功',
      successMs: 1000,
      failure: '创建失败',
      // The list refreshes in the background; the form closes at once.
      beforeSuccess: () => {
        // Not awaited, so closing does not wait for the list. The catch sends a failed refresh to
        // the log, since nobody else holds this promise and its rejection would go unhandled.
        service.refreshCache().catch(logError);
      },
      close,
      owner: this,
    });
  }
}
