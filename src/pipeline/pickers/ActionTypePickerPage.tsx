import React from 'react';

import { usePageClose, usePageState } from '../../ui/common';
import { OptionRows, PickerFrame } from './pickerKit';
import { ActionTypePickerPageState, popSelectedOption } from './pickerStates';

export function ActionTypePickerPage() {
  const s = usePageState(() => new ActionTypePickerPageState());
  const close = usePageClose();
  return (
    <PickerFrame title="选择行动类别" loading={s.loading}>
      <OptionRows options={s.options} textKey="val" onPick={(e) => popSelectedOption(close, e)} />
    </PickerFrame>
  );
}
