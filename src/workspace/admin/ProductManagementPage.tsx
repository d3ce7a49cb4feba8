import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppContext } from '../../app/AppContext';
import { Product } from '../../core/models';
import { isJsonMap } from '../../core/net/ApiResponse';
import { buildThinDivider } from '../../pipeline/customers/buildThinDivider';
import {
  buildAppBar,
  PageState,
  pushFullScreenDialog,
  SwipeActionRow,
  usePageState,
  type Navigation,
} from '../../ui/common';
import { buildTextAction, Tile } from './adminKit';
import { CreateProductPage } from './CreateProductPage';
import { useAppContext } from '../../app/useAppContext';

/** "￥12.50元/箱"; a product without a price shows no price text. */
export function priceText(product: Product): string {
  if (product.price == null) return '';
  return '￥' + product.price.toFixed(2) + '元/' + (product.unit ?? '');
}

export class ProductManagementPageState extends PageState {
  products: Product[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: Navigation,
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
    await pushFullScreenDialog(this.navigation, <CreateProductPage />);
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }
}

/** The swipe pane's one action: it only closes the pane. */
function DeleteAction({ width, onPress }: { width: number; onPress: () => void }) {
  return (
    <Pressable testID="product-delete" accessibilityRole="button" onPress={onPress} style={[styles.deleteAction, { width, height: '100%' }]}>
      <MaterialIcons name="delete" size={24} color="white" />
      <Text style={styles.deleteText} numberOfLines={1} ellipsizeMode="tail">
        删除
      </Text>
    </Pressable>
  );
}

function ProductRow({ product }: { product: Product }) {
  return (
    <SwipeActionRow renderAction={(close, width) => <DeleteAction width={width} onPress={close} />}>
      <Tile
        testID={`product-${product.id ?? ''}`}
        title={product.name ?? ''}
        subtitle={[product.sku ?? '']}
        trailing={<Text style={styles.price}>{priceText(product)}</Text>}
        onPress={() => undefined}
      />
    </SwipeActionRow>
  );
}

export function ProductManagementPage() {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new ProductManagementPageState(appContext, navigation));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '商品管理', true, [buildTextAction('新建', () => void s.openCreateProduct())])}
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <FlatList
          data={s.products}
          // Rows are keyed by their place in the list.
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <ProductRow product={item} />}
          ItemSeparatorComponent={() => buildThinDivider()}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  deleteAction: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: 'white', marginTop: 4 },
});
