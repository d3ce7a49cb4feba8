import { AppContext } from '../../app/AppContext';
import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { overlay, showSubmittingOverlay } from '../../ui/common/feedback';
import { PageState } from '../../ui/common/PageState';

export class CloseLeadPageState extends PageState {
  result: JsonMap | undefined = undefined;
  resultText = '';

  constructor(
    readonly bizId: string,
    readonly resultList: JsonMap[],
    readonly context: AppContext = AppContext.instance,
  ) {
    super();
  }

  onResultPicked(entry: JsonMap | undefined): void {
    if (!entry) return;
    this.setState(() => {
      this.result = entry;
      this.resultText = String(entry['val'] ?? '');
    });
  }

  /** Closes with the reply after a success; stays open otherwise. */
  async save(close: (value: ApiResponse) => void): Promise<void> {
    if (!this.result) return;
    showSubmittingOverlay();
    const reply = await this.context.leadService.closeLead(this.bizId, this.result['id']);
    overlay.dismiss();
    if (reply.code === 1) {
      overlay.showSuccess('提交成功', 1000);
      close(reply);
    } else {
      overlay.showError('提交失败');
    }
  }
}
