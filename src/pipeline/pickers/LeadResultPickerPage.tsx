/*
 * Lets the user choose among results handed in by the opener, so nothing is loaded and the frame
 * gets a fixed load that is never pending. A group's sub-entries take its place in a divided list
 * nested in the outer one, and a tap there closes with the sub-entry, without its group.
 */
import React from 'react';
import { View } from 'react-native';

import type { JsonMap } from '../../core/net/ApiResponse';
import { usePageClose, usePageState } from '../../ui/common';
import { PickerFrame, PickerRow, SeparatedRows } from './pickerKit';
import { LeadResultPickerPageState } from './pickerStates';
import { replyText } from '../../ui/common/replyText';

/**
 * An empty subList still counts as a group, because an empty array is truthy: neither its val nor
 * a tappable row appears.
 */
export function LeadResultPickerPage({ resultList }: { resultList: JsonMap[] }) {
  const s = usePageState(() => new LeadResultPickerPageState(resultList));
  const close = usePageClose();
  return (
    <PickerFrame title="选择线索结果" load={{ loading: false }} white>
      <SeparatedRows>
        {s.rows.map(({ entry, subList }, i) =>
          subList ? (
            <SeparatedRows key={i}>
              {subList.map((sub, k) => (
                <PickerRow
                  key={k}
                  card={false}
                  text={replyText(sub['val'])}
                  onPress={() => s.popResult(close, sub)}
                />
              ))}
            </SeparatedRows>
          ) : (
            <View key={i}>
              <PickerRow
                card={false}
                text={replyText(entry['val'])}
                onPress={() => s.popResult(close, entry)}
              />
            </View>
          ),
        )}
      </SeparatedRows>
    </PickerFrame>
  );
}
