/*
 * Draws the create-company form. Text rows write what is typed into the page state through
 * change(), and two picker rows hand it the entry their picker returned. The shared frame owns the
 * app bar and the save action, so this page supplies only a title and rows. The state receives the
 * close function when it is built and calls it with the reply once a save succeeds.
 */
import { useNavigation } from '@react-navigation/native';

import { buildLabeledTextField, buildPickerRow, usePageClose, usePageState } from '../../ui/common';
import { CreateCompanyPageState } from './CreateCompanyPageState';
import { CreateCustomerForm, LABEL_WIDTH } from './CreateCustomerForm';
import { pipelineRoute } from '../pipelineRoutes';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

/**
 * Spread into the options of each text row and passed as it is to each picker row, so the labels
 * line up.
 */
const w = { labelWidth: LABEL_WIDTH };

export function CreateCompanyPage() {
  const navigation = useNavigation<PipelineNavigation>();
  const close = usePageClose();
  const appContext = useAppContext();
  // Passed as a factory, so a re-render does not construct a state by itself.
  const s = usePageState(() => new CreateCompanyPageState(close, appContext));
  return (
    <CreateCustomerForm s={s} navigation={navigation} title="创建公司">
      {buildLabeledTextField('', '公司名称', (t) => s.change(() => (s.name = t)), {
        ...w,
        required: true,
        hint: '请输入公司名称',
      })}
      {buildLabeledTextField('', '公司简介', (t) => s.change(() => (s.brief = t)), {
        ...w,
        hint: '请输入公司简介',
        maxLines: 3,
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
      {buildLabeledTextField('', '公司地址', (t) => s.change(() => (s.addr = t)), {
        ...w,
        hint: '请输入公司地址',
      })}
      {buildPickerRow(
        s.personName,
        '联系人',
        navigation,
        (v) => s.onPersonSelected(v),
        pipelineRoute('personPicker'),
        w,
      )}
      {buildLabeledTextField('', '相关链接', (t) => s.change(() => (s.url = t)), {
        ...w,
        hint: '请输入相关连接',
      })}
    </CreateCustomerForm>
  );
}
