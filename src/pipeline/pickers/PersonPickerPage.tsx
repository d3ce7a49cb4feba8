import React from 'react';

import { usePageClose, usePageState } from '../../ui/common';
import { OptionRows, PickerFrame } from './pickerKit';
import { PersonPickerPageState, popSelectedOption } from './pickerStates';

export function PersonPickerPage() {
  const s = usePageState(() => new PersonPickerPageState());
  const close = usePageClose();
  return (
    <PickerFrame
      title="联系人"
      loading={s.loading}
      action={{
        text: '创建',
        onPress: (navigation) => s.createPerson(navigation),
      }}
    >
      <OptionRows options={s.options} textKey="name" onPick={(e) => popSelectedOption(close, e)} />
    </PickerFrame>
  );
}
