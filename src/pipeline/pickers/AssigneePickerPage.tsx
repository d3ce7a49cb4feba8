/*
 * Shows teams and then members from the meta reply's assigneeList as one divided list, and closes
 * with the tapped entry. The state decides which entries carry a header and the page just draws
 * it: with two teams and one member, the first team and the member get one, the second team none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageClose, usePageState } from '../../ui/common';
import { PickerFrame, PickerRow, SeparatedRows } from './pickerKit';
import { AssigneePickerPageState, popSelectedOption } from './pickerStates';
import { replyText } from '../../ui/common/replyText';
import { useAppContext } from '../../context/useAppContext';

export function AssigneePickerPage() {
  const appContext = useAppContext();
  const s = usePageState(() => new AssigneePickerPageState(appContext));
  const close = usePageClose();
  return (
    <PickerFrame title="选择负责人" load={s}>
      <SeparatedRows>
        {s.rows.map(({ entry, header }, i) => (
          <View key={i}>
            {header ? <Text style={styles.header}>{header}</Text> : null}
            <PickerRow text={replyText(entry['name'])} onPress={() => popSelectedOption(close, entry)} />
          </View>
        ))}
      </SeparatedRows>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  header: { color: '#9E9E9E', paddingHorizontal: 16, paddingVertical: 6 },
});
