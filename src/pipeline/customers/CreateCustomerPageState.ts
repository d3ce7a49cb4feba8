// What the create-company and create-person forms share: the assignee, the save steps.
import { AppContext } from '../../context/AppContext';
import { isJsonMap, type ApiResponse, type JsonMap } from '../../core/net/ApiResponse';
import type { NewCustomer } from '../../core/services/CompanyService';
import { FormController, PageState, submitWithOverlay } from '../../ui/common';
import { replyText } from '../../ui/common/replyText';
import { logError } from '../../core/logError';

export const CREATED_TEXT = '创建成功';
export const CREATE_FAILED_TEXT = '创建失败';

export function entryName(entry: JsonMap): string {
  const name = entry['name'];
  return replyText(name);
}

/**
 * Subclasses supply the two service calls and build their body on customer(). save() validates
 * first, then runs create(), and starts refreshCache() only when the create succeeded.
 */
export abstract class CreateCustomerPageState extends PageState {
  readonly formKey = new FormController();
  name = '';
  assignee: JsonMap;
  assigneeName: string;
  tel = '';
  addr = '';
  /** Sent as it is; no row edits it. */
  email = '';
  url = '';

  constructor(
    /** Closes the page with a value for its opener. */
    protected readonly closePage: (value?: unknown) => void,
    protected readonly context: AppContext,
  ) {
    super();
    // A shallow copy, so setting a field on it would not change the object the account service
    // returned.
    this.assignee = { ...context.accountService.currentMemberAsAssignee() } as JsonMap;
    // Without a string name on the account the assignee row starts out empty, though the assignee
    // itself is still sent.
    const accountName = context.account?.['name'];
    this.assigneeName = typeof accountName === 'string' ? accountName : '';
  }

  protected abstract create(): Promise<ApiResponse>;
  protected abstract refreshCache(): Promise<void>;

  /** What both forms send. */
  protected customer(): NewCustomer {
    const { name, assignee, addr, email, tel, url } = this;
    return { name, assignee, addr, email, tel, url };
  }

  /** A text row's change. */
  change(apply: () => void): void {
    this.setState(apply);
  }

  onAssigneeSelected(entry: unknown): void {
    if (!isJsonMap(entry)) return;
    // Both change in one step, so the name shown and the entry sent stay a pair.
    this.setState(() => {
      this.assignee = entry;
      this.assigneeName = entryName(entry);
    });
  }

  async save(): Promise<void> {
    // Nothing is sent and no overlay shows while a required row is empty.
    if (!this.formKey.validate()) return;
    await submitWithOverlay(() => this.create(), {
      success: CREATED_TEXT,
      successMs: 1000,
      failure: CREATE_FAILED_TEXT,
      // A failed refresh is only logged, since the customer already exists by then.
      beforeSuccess: () => this.refreshCache().catch(logError),
      // The reply lets the opener tell a finished create from backing out.
      close: (reply) => this.closePage(reply),
      owner: this,
    });
  }
}
