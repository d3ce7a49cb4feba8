import { AppContext } from '../../app/AppContext';
import { Product } from '../../core/models';
import { isJsonMap } from '../../core/net/ApiResponse';
import { PageState } from '../../ui/common';
import { pushRouteForResult } from '../../ui/common/navigation';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/** "￥12.50元/箱"; a product without a price shows no price text. */
export function priceText(product: Product): string {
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

  override initState(): void {
    this.reload();
  }

  private reload(): void {
    this.loadProducts().catch((e) => console.log(String(e)));
  }

  override setState(update?: () => void): void {
    if (this.disposed) return;
    console.log('setState');
    super.setState(update);
  }

  async loadProducts(): Promise<void> {
    const live = this.whileAttached();
    const reply = await this.context.productService.fetchPage({ name: '' });
    // The page is gone: its reply is dropped unread.
    if (!live()) return;
    const code = reply.code ?? 0;
    let products: Product[] | undefined;
    if (code > 0) {
      console.log('code:' + String(code === 1));
      const data = isJsonMap(reply.result) ? reply.result['data'] : undefined;
      if (!Array.isArray(data)) throw new Error('product rows must be a list');
      products = data.map((row) => Product.fromJson(row));
    }
    this.setState(() => {
      if (products) this.products = products;
    });
  }

  async openCreateProduct(): Promise<void> {
    await pushRouteForResult(this.navigation, 'createProduct');
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }
}
