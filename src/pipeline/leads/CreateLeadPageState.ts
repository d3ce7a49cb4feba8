/*
 * Keeps the input of the create-lead form and builds the NewLead from it. Most pickers follow one
 * pattern: the picked entry is kept for the request and a text derived from it for the row, both
 * set in one setState so that they cannot disagree. Saving validates the form, submits through the
 * lead service and starts a refresh of that service's cache on success.
 */
import { AppContext } from '../../context/AppContext';
import type { ApiResponse, JsonMap } from '../../core/net/ApiResponse';
import { submitWithOverlay } from '../../ui/common/feedback';
import { FormController } from '../../ui/common/FormController';
import { PageState } from '../../ui/common/PageState';
import type { NewLead } from '../../core/services/LeadService';
import { replyText } from '../../ui/common/replyText';
import { logError } from '../../core/logError';

/** What the product picker returns. */
export interface ProductChoice {
  /**
   * Used for the display text; the request does not carry it.
   */
  product: JsonMap;
  /**
   * Kept as priceEntry and sent as the lead's product.
   */
  sku: JsonMap;
}

export class CreateLeadPageState extends PageState {
  readonly formKey = new FormController();
  name = '';
  assignee: JsonMap;
  assigneeName: string;
  priceEntry: JsonMap | undefined = undefined;
  productText = '';
  leadValue = 0.0;
  company: JsonMap | undefined = undefined;
  companyName = '';
  person: JsonMap | undefined = undefined;
  personName = '';
  confidence = 50.0;
  source: JsonMap | undefined = undefined;
  sourceText = '';
  competitor: JsonMap | undefined = undefined;
  competitorText = '';

  constructor(readonly context: AppContext) {
    super();
    // Gives a lead saved without touching the picker an assignee. The double cast lets it share a
    // field with picked entries, which are plain maps.
    this.assignee = context.accountService.currentMemberAsAssignee() as unknown as JsonMap;
    this.assigneeName = replyText(context.account?.['name']);
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  onAssigneePicked(entry: JsonMap | undefined): void {
    // An undefined pick keeps the present assignee, so the field does not become empty this way.
    if (!entry) return;
    this.setState(() => {
      this.assignee = entry;
      this.assigneeName = replyText(entry['name']);
    });
  }

  onProductPicked(choice: ProductChoice | undefined): void {
    if (!choice) return;
    const { product, sku } = choice;
    this.setState(() => {
      // Setting this also makes the page show the expected-value field.
      this.priceEntry = sku;
      // A product named "Pump" with sku "P1" and a market name of "North" reads "Pump-P1-North".
      this.productText = `${replyText(product['name'])}-${replyText(product['sku'])}-${replyText(sku['marketName'])}`;
    });
  }

  /** The money row's text; an empty field is 0.0. */
  onLeadValueChanged(text: string): void {
    const value = text === '' ? 0 : Number(text);
    // Text that is no finite number counts as 0: "12.5" gives 12.5, while "abc" (NaN) and "1e999"
    // (Infinity) give 0. No setState is used, so this handler asks for no redraw while the user
    // types.
    this.leadValue = Number.isFinite(value) ? value : 0;
  }

  onCompanyPicked(entry: JsonMap | undefined): void {
    if (!entry) return;
    this.setState(() => {
      this.company = entry;
      this.companyName = replyText(entry['name']);
    });
  }

  onPersonPicked(entry: JsonMap | undefined): void {
    if (!entry) return;
    this.setState(() => {
      this.person = entry;
      this.personName = replyText(entry['name']);
    });
  }

  onConfidenceChanged(value: number): void {
    this.setState(() => {
      this.confidence = value;
    });
  }

  onSourcePicked(entry: JsonMap | undefined): void {
    if (!entry) return;
    this.setState(() => {
      this.source = entry;
      this.sourceText = replyText(entry['val']);
    });
  }

  onCompetitorPicked(entry: JsonMap | undefined): void {
    if (!entry) return;
    this.setState(() => {
      this.competitor = entry;
      this.competitorText = replyText(entry['val']);
    });
  }

  /** The lead to create; source and competitor are not sent. */
  newLead(): NewLead {
    // The form holds at most one person but the request takes a list, so a missing person becomes
    // an empty list and not a list with undefined in it.
    return {
      assignee: this.assignee,
      company: this.company,
      confidence: this.confidence,
      leadValue: this.leadValue,
      name: this.name,
      persons: this.person ? [this.person] : [],
      product: this.priceEntry,
    };
  }

  async save(close: (value: ApiResponse) => void): Promise<void> {
    if (!this.formKey.validate()) return;
    const service = this.context.leadService;
    // The lead is built inside the callback, so it takes the field values at the moment
    // submitWithOverlay runs it.
    await submitWithOverlay(() => service.create(this.newLead()), {
      success: '创建成功',
      successMs: 1000,
      failure: '创建失败',
      // The catch logs a failed refresh, so it does not reject the promise returned here after the
      // lead has been created.
      beforeSuccess: () => service.refreshCache().catch(logError),
      close,
      owner: this,
    });
  }
}
