import React from 'react';

import { pushForResult, usePageClose, usePageState } from '../../ui/common';
import { CreateCompanyPage } from '../customers/CreateCompanyPage';
import { OptionRows, PickerFrame } from './pickerKit';
import { CompanyPickerPageState, popSelectedOption } from './pickerStates';

export function CompanyPickerPage() {
  const s = usePageState(() => new CompanyPickerPageState());
  const close = usePageClose();
  return (
    <PickerFrame
      title="公司"
      loading={s.loading}
      action={{
        text: '创建',
        onPress: (navigation) => {
          void pushForResult(navigation, <CreateCompanyPage />).then((v) => s.onCreateClosed(v));
        },
      }}
    >
      <OptionRows options={s.options} textKey="name" onPick={(e) => popSelectedOption(close, e)} />
    </PickerFrame>
  );
}
