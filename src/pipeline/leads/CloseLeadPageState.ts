/*
 * Holds the result picked for closing a lead and submits it. A pick stores the entry and its
 * display text in one setState, so the row and the value to send stay in step. Saving sends the
 * entry's id with the lead's bizId through submitWithOverlay, which also gets the messages and the
 * close callback.
 */
import { AppContext } from '../../context/AppContext';
import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { submitWithOverlay } from '../../ui/common/feedback';
import { PageState } from '../../ui/common/PageState';
import { replyText } from '../../ui/common/replyText';

export class CloseLeadPageState extends PageState {
  result: JsonMap | undefined = undefined;
  resultText = '';

  constructor(
    readonly bizId: string,
    readonly resultList: JsonMap[],
    readonly context: AppContext,
  ) {
    super();
  }

  onResultPicked(entry: JsonMap | undefined): void {
    // An undefined pick keeps the earlier result and its text.
    if (!entry) return;
    this.setState(() => {
      this.result = entry;
      this.resultText = replyText(entry['val']);
    });
  }

  /** Closes with the reply after a success; stays open otherwise. */
  async save(close: (value: ApiResponse) => void): Promise<void> {
    const result = this.result;
    // Without a pick nothing is sent and the page stays as it is.
    if (!result) return;
    await submitWithOverlay(() => this.context.leadService.closeLead(this.bizId, result['id']), {
      success: '提交成功',
      successMs: 1000,
      failure: '提交失败',
      close,
      owner: this,
    });
  }
}
