import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Product } from '../../core/models';
import { SwipeActionRow } from '../../ui/common';
import { AdminListPage, DividedList, Tile, useAdminListState } from './adminKit';
import { priceText, ProductManagementPageState } from './ProductManagementPageState';

/** The swipe pane's one action: it only closes the pane. */
function DeleteAction({ width, onPress }: { width: number; onPress: () => void }) {
  return (
    <Pressable
      testID="product-delete"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.deleteAction, { width, height: '100%' }]}
    >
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
  const s = useAdminListState((context, navigation) => new ProductManagementPageState(context, navigation));
  return (
    <AdminListPage state={s} title="商品管理" action="新建" onAction={() => void s.openCreateProduct()}>
      <DividedList
        data={s.products}
        // Rows are keyed by their place in the list.
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <ProductRow product={item} />}
      />
    </AdminListPage>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  deleteAction: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: 'white', marginTop: 4 },
});
