/*
 * Lists the products with their model and price text and opens the product form from "新建". Rows
 * can be swiped to uncover a delete button, which closes the pane again and sends nothing. The
 * page state loads the rows and reloads them when the form is left.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Product } from '../../core/models';
import { buildThinDivider } from '../../pipeline/customers/buildThinDivider';
import { buildAppBar, SwipeActionRow, usePageState } from '../../ui/common';
import { buildTextAction, LoadedList, Tile } from './adminKit';
import { useAppContext } from '../../context/useAppContext';
import { priceText, ProductManagementPageState } from './ProductManagementPageState';
import type { WorkspaceNavigation } from '../workspaceRoutes';

/** The swipe pane's one action: it only closes the pane. */
function DeleteAction({ width, onPress }: { width: number; onPress: () => void }) {
  // The width comes from SwipeActionRow and the height fills the row, so the red area matches the
  // uncovered pane.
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

/**
 * Missing fields fall back to empty text, so a product without a name or model still gets a row.
 * `close` from the swipe row is the delete button's whole handler, and a tap on the tile itself
 * does nothing.
 */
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

/**
 * The promise of openCreateProduct() is dropped with `void`, since the app bar action has nothing
 * to do after the reload.
 */
export function ProductManagementPage() {
  const navigation = useNavigation<WorkspaceNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new ProductManagementPageState(appContext, navigation));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '商品管理', {
        actions: [buildTextAction('新建', () => void s.openCreateProduct())],
      })}
      <LoadedList state={s}>
        <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
          <FlatList
            data={s.products}
            // Rows are keyed by their place in the list.
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <ProductRow product={item} />}
            ItemSeparatorComponent={() => buildThinDivider()}
          />
        </SafeAreaView>
      </LoadedList>
    </View>
  );
}

/**
 * The price has a style of its own because it is passed to the tile as a ready-made trailing
 * element.
 */
const styles = StyleSheet.create({
  price: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  deleteAction: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: 'white', marginTop: 4 },
});
