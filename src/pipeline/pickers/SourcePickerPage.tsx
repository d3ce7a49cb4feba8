/*
 * Lists the entries under the meta reply's sourceList key by their val text and closes with the
 * tapped entry as it came. Without that list in the reply there are no rows.
 */
import React from 'react';

import { usePageClose, usePageState } from '../../ui/common';
import { OptionRows, PickerFrame } from './pickerKit';
import { SourcePickerPageState, popSelectedOption } from './pickerStates';
import { useAppContext } from '../../context/useAppContext';

export function SourcePickerPage() {
  const appContext = useAppContext();
  const s = usePageState(() => new SourcePickerPageState(appContext));
  const close = usePageClose();
  return (
    <PickerFrame title="来源" load={s}>
      <OptionRows options={s.options} textKey="val" onPick={(e) => popSelectedOption(close, e)} />
    </PickerFrame>
  );
}
