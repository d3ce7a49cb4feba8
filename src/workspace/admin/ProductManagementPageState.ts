/*
 * Loads the products for the list page and builds the price text its rows show. Two console lines
 * trace a load: one when a reply is read and one when the state is set.
 */
import { AppContext } from '../../context/AppContext';
import { Product } from '../../core/models';
import { isJsonMap } from '../../core/net/ApiResponse';
import { PageState } from '../../ui/common';
import { pushRouteForResult } from '../../ui/common/navigation';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/** "￥12.50元/箱"; a product without a price shows no price text. */
export function priceText(product: Product): string {
  // The loose comparison catches both null and undefined, while a price of 0 passes and reads
  // "￥0.00元/" followed by the unit.
  if (product.price == null) return '';
  return '￥' + product.price.toFixed(2) + '元/' + (product.unit ?? '');
}

export class ProductManagementPageState extends PageState {
  products: Product[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: WorkspaceNavigation,
  ) {
    super();
  }

  override reload(): Promise<boolean> {
    return this.loadProducts();
  }

  /**
   * After the page is gone the update is not run and nothing is logged; the check must come before
   * the log line, or a closed page would still print "setState".
   */
  override setState(update?: () => void): void {
    if (this.disposed) return;
    console.log('setState');
    super.setState(update);
  }

  /** Any code above 0 is a success here. */
  loadProducts(): Promise<boolean> {
    return this.load(
      () => this.context.productService.fetchPage({ name: '' }),
      (reply) => {
        // Printed before the rows are read, so in the log of a good load it precedes "setState".
        console.log('code:' + String(reply.code === 1));
        const data = isJsonMap(reply.result) ? reply.result['data'] : undefined;
        // A reply without a list in `data` throws before `products` is assigned, so the earlier
        // rows are kept.
        if (!Array.isArray(data)) throw new Error('product rows must be a list');
        this.products = data.map((row) => Product.fromJson(row));
      },
      (code) => code > 0,
    );
  }

  openCreateProduct(): Promise<void> {
    return this.reloadAfter(pushRouteForResult(this.navigation, 'createProduct'));
  }
}
