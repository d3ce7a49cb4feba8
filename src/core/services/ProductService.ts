import { isJsonMap, type ApiResponse } from '../net/ApiResponse';
import { pagedBody, ServiceBase } from './ServiceBase';

export interface NewProduct {
  productType: number;
  name: string;
  sku: string;
  unit: string;
  /** The price as typed: it goes as text. */
  price: string;
  marketId: number;
}

export class ProductService extends ServiceBase {
  fetchPage(condition: unknown): Promise<ApiResponse> {
    return this.api.post('app/product/filter', pagedBody(20, condition));
  }

  /** The id of the first market, as the reply gives it; fails when there is none. */
  async fetchDefaultMarketId(): Promise<unknown> {
    const reply = await this.api.post('market/filter', JSON.stringify({ pageIndex: 1, pageSize: 1 }));
    const data = isJsonMap(reply.result) ? reply.result['data'] : undefined;
    const first = Array.isArray(data) ? data[0] : undefined;
    if (!isJsonMap(first)) throw new Error('no market');
    return first['id'];
  }

  create(product: NewProduct): Promise<ApiResponse> {
    const { productType, name, sku, unit, price, marketId } = product;
    return this.api.post(
      'app/product',
      JSON.stringify({ productType, name, sku, unit, priceList: [{ price, marketId }] }),
    );
  }
}
