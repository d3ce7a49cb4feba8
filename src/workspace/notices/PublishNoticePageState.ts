import { AppContext } from '../../app/AppContext';
import { FormController, overlay, PageState, showSubmittingOverlay } from '../../ui/common';

export class PublishNoticePageState extends PageState {
  readonly formController = new FormController();
  title = '';
  content = '';

  constructor(
    /** Closes the page with the reply envelope. */
    private readonly closePage: (value?: unknown) => void,
    readonly appContext: AppContext = AppContext.instance,
  ) {
    super();
  }

  onTitleChanged(text: string): void {
    this.setState(() => {
      this.title = text;
    });
  }

  onContentChanged(text: string): void {
    this.setState(() => {
      this.content = text;
    });
  }

  onSaveTap(): void {
    void this.save();
  }

  async save(): Promise<void> {
    if (!this.formController.validate()) return;
    showSubmittingOverlay();
    const reply = await this.appContext.newsService.create(JSON.stringify({ title: this.title, content: this.content }));
    overlay.dismiss();
    if (reply.code === 1) {
      overlay.showSuccess('创建成功');
      this.closePage(reply);
    } else {
      overlay.showError('创建失败,' + (reply.message ?? ''));
    }
  }
}
