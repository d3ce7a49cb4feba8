import { AppContext } from '../../context/AppContext';
import { FormController, PageState, submitWithOverlay } from '../../ui/common';

export class PublishNoticePageState extends PageState {
  readonly formController = new FormController();
  title = '';
  content = '';

  constructor(
    /** Closes the page with the reply envelope. */
    private readonly closePage: (value?: unknown) => void,
    readonly appContext: AppContext,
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
    await submitWithOverlay(
      () => this.appContext.newsService.create({ title: this.title, content: this.content }),
      {
        success: '创建成功',
        failure: (reply) => '创建失败,' + (reply.message ?? ''),
        close: (reply) => this.closePage(reply),
        owner: this,
      },
    );
  }
}
