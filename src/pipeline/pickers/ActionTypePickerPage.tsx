/*
 * Lists the entries under the meta reply's activityTypeList key by their val text and closes with
 * the tapped entry as it came. A reply without that list leaves no rows.
 */
import React from 'react';

import { usePageClose, usePageState } from '../../ui/common';
import { OptionRows, PickerFrame } from './pickerKit';
import { ActionTypePickerPageState, popSelectedOption } from './pickerStates';
import { useAppContext } from '../../context/useAppContext';

export function ActionTypePickerPage() {
  const appContext = useAppContext();
  const s = usePageState(() => new ActionTypePickerPageState(appContext));
  const close = usePageClose();
  return (
    <PickerFrame title="选择行动类别" load={s}>
      <OptionRows options={s.options} textKey="val" onPick={(e) => popSelectedOption(close, e)} />
    </PickerFrame>
  );
}
