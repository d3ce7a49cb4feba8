/*
 * Draws the create-person form inside the frame it shares with the company form. Text rows store
 * what is typed, while the assignee and company rows open pickers whose result goes to a handler
 * on the state. Only the name is marked required; the other rows may stay as they are. A
 * successful save closes the page with the reply as its result.
 */
import { useNavigation } from '@react-navigation/native';

import { buildLabeledTextField, buildPickerRow, usePageClose, usePageState } from '../../ui/common';
import { CreateCustomerForm, LABEL_WIDTH } from './CreateCustomerForm';
import { CreatePersonPageState } from './CreatePersonPageState';
import { pipelineRoute } from '../pipelineRoutes';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

/**
 * One options object gives text and picker rows the same label width.
 */
const w = { labelWidth: LABEL_WIDTH };

export function CreatePersonPage() {
  const navigation = useNavigation<PipelineNavigation>();
  const close = usePageClose();
  const appContext = useAppContext();
  // The state keeps close and the context from its construction, because save() uses both outside
  // rendering.
  const s = usePageState(() => new CreatePersonPageState(close, appContext));
  return (
    <CreateCustomerForm s={s} navigation={navigation} title="创建联系人">
      {buildLabeledTextField('', '名称', (t) => s.change(() => (s.name = t)), {
        ...w,
        required: true,
        hint: '请输入联系人名称',
      })}
      {buildPickerRow(
        s.assigneeName,
        '跟进人',
        navigation,
        (v) => s.onAssigneeSelected(v),
        pipelineRoute('assigneePicker'),
        w,
      )}
      {buildLabeledTextField('', '联系电话', (t) => s.change(() => (s.tel = t)), {
        ...w,
        hint: '请输入联系电话',
      })}
      {buildLabeledTextField('', '地址', (t) => s.change(() => (s.addr = t)), { ...w, hint: '请输入地址' })}
      {buildPickerRow(
        s.companyName,
        '公司',
        navigation,
        (v) => s.onCompanySelected(v),
        pipelineRoute('companyPicker'),
        w,
      )}
      {buildLabeledTextField('', '相关链接', (t) => s.change(() => (s.url = t)), {
        ...w,
        hint: '请输入相关连接',
      })}
    </CreateCustomerForm>
  );
}
