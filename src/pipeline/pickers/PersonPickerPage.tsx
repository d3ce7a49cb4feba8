/*
 * Offers the meta reply's personList by name and closes with the tapped entry. A create form that
 * returns a value makes the state load the list again; one that returns nothing leaves the rows
 * alone.
 */
import React from 'react';

import { usePageClose, usePageState } from '../../ui/common';
import { OptionRows, PickerFrame } from './pickerKit';
import { PersonPickerPageState, popSelectedOption } from './pickerStates';
import { useAppContext } from '../../context/useAppContext';

export function PersonPickerPage() {
  const appContext = useAppContext();
  const s = usePageState(() => new PersonPickerPageState(appContext));
  const close = usePageClose();
  return (
    <PickerFrame
      title="联系人"
      load={s}
      action={{
        text: '创建',
        // The frame hands over its own navigation, since the state keeps none.
        onPress: (navigation) => s.createPerson(navigation),
      }}
    >
      <OptionRows options={s.options} textKey="name" onPick={(e) => popSelectedOption(close, e)} />
    </PickerFrame>
  );
}
