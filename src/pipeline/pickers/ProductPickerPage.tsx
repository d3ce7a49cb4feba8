/*
 * Lists each product's prices as rows under the product's name. A tap chooses a price, not a
 * product alone, so the page closes with a new map holding both: the product under product and the
 * price entry under sku.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageClose, usePageState } from '../../ui/common';
import { PickerFrame, PickerRow, SeparatedRows } from './pickerKit';
import { ProductPickerPageState } from './pickerStates';
import { replyText } from '../../ui/common/replyText';
import { useAppContext } from '../../context/useAppContext';

export function ProductPickerPage() {
  const appContext = useAppContext();
  const s = usePageState(() => new ProductPickerPageState(appContext));
  const close = usePageClose();
  return (
    <PickerFrame title="产品/服务" load={s}>
      {s.options.map((product, i) => {
        const prices = s.priceList(product);
        // A missing or non-array priceList also arrives here as an empty list. Returning null
        // drops the heading with the rows, so no product name stands without something to choose
        // beneath it.
        if (prices.length === 0) return null;
        return (
          <View key={i}>
            <Text style={styles.heading}>{replyText(product['name'])}</Text>
            <SeparatedRows>
              {prices.map((entry, k) => (
                <PickerRow
                  key={k}
                  text={s.priceRowText(product, entry)}
                  onPress={() => s.popProductAndPrice(close, product, entry)}
                />
              ))}
            </SeparatedRows>
          </View>
        );
      })}
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
});
