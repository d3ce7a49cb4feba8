import type { ApiResponse } from '../../core/net/ApiResponse';
import { buildLabeledTextField, usePageClose, usePageState } from '../../ui/common';
import { AdminFormLayout, AdminFormState } from './adminForm';
import { useAppContext } from '../../app/useAppContext';

export class CreateTeamPageState extends AdminFormState {
  name = '';

  onNameChanged(value: string): void {
    this.setState(() => (this.name = value));
  }

  buildBody(): string {
    return JSON.stringify({ name: this.name });
  }

  protected create(json: string): Promise<ApiResponse> {
    return this.context.teamService.create(json);
  }
}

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
