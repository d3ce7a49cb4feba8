/*
 * Draws the one-field form for a new team; the layout validates and saves, and the state keeps the
 * name and sends it.
 */
import { buildLabeledTextField, usePageClose, usePageState } from '../../ui/common';
import { AdminFormLayout } from './AdminFormLayout';
import { useAppContext } from '../../context/useAppContext';
import { CreateTeamPageState } from './CreateTeamPageState';

/**
 * The state is given `close`, through which the inherited save() hands the reply to whoever opened
 * the form.
 */
export function CreateTeamPage() {
  const close = usePageClose();
  const appContext = useAppContext();
  const s = usePageState(() => new CreateTeamPageState(appContext, close));
  return (
    <AdminFormLayout title="创建团队" state={s}>
      {buildLabeledTextField('', '团队名称', (v) => s.onNameChanged(v), {
        required: true,
        labelWidth: 80,
        hint: '请输入团队名称',
      })}
    </AdminFormLayout>
  );
}
