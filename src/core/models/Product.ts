import { RowReader } from './readers';

/** A row of the product list. */
export class Product {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly price: number | null,
    readonly productType: number | null,
    readonly sku: string | null,
    readonly unit: string | null,
  ) {}

  static fromJson(json: unknown): Product {
    const r = new RowReader('Product', json);
    return new Product(
      r.integer('id'),
      r.text('name'),
      r.number('price'),
      r.integer('productType'),
      r.text('sku'),
      r.text('unit'),
    );
  }
}
