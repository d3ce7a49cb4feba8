/*
 * Holds the product form's input and looks up the default market in the background while the user
 * types. The inherited save() then sends both together through create().
 */
import type { ApiResponse } from '../../core/net/ApiResponse';
import { AdminFormState } from './AdminFormState';
import { logError } from '../../core/logError';

export const UNIT_HINT = '请输入单位，如"个"，"箱"，"件"等';
export const PRICE_LABEL = '请输入价格（元）';

export class CreateProductPageState extends AdminFormState {
  readonly productType = 1;
  name = '';
  sku = '';
  unit = '';
  priceText = '';
  /** 0 until the default market is known; a save before then sends 0. */
  marketId = 0;

  /**
   * The lookup is not awaited, so the form can be used at once; a rejected lookup is logged and
   * `marketId` stays 0.
   */
  override initState(): void {
    this.loadDefaultMarket().catch(logError);
  }

  /**
   * An id that is not a whole number is ignored. No setState is needed, because the page does not
   * show the market.
   */
  async loadDefaultMarket(): Promise<void> {
    const id = await this.context.productService.fetchDefaultMarketId();
    if (typeof id === 'number' && Number.isInteger(id)) this.marketId = id;
  }

  onNameChanged(value: string): void {
    this.setState(() => (this.name = value));
  }

  onSkuChanged(value: string): void {
    this.setState(() => (this.sku = value));
  }

  onUnitChanged(value: string): void {
    this.setState(() => (this.unit = value));
  }

  onPriceChanged(value: string): void {
    this.setState(() => (this.priceText = value));
  }

  /**
   * The price goes out as the typed text, so "12.5" is sent as a string and not as a number.
   */
  protected create(): Promise<ApiResponse> {
    const { productType, name, sku, unit, priceText, marketId } = this;
    return this.context.productService.create({ productType, name, sku, unit, price: priceText, marketId });
  }
}
