import React from 'react';

import { usePageClose, usePageState } from '../../ui/common';
import { OptionRows, PickerFrame } from './pickerKit';
import { SourcePickerPageState, popSelectedOption } from './pickerStates';

export function SourcePickerPage() {
  const s = usePageState(() => new SourcePickerPageState());
  const close = usePageClose();
  return (
    <PickerFrame title="来源" loading={s.loading}>
      <OptionRows options={s.options} textKey="val" onPick={(e) => popSelectedOption(close, e)} />
    </PickerFrame>
  );
}
