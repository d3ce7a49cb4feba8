import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ApiResponse } from '../../core/net/ApiResponse';
import { buildLabeledTextField, usePageClose, usePageState } from '../../ui/common';
import { AdminFormLayout, AdminFormState } from './adminForm';
import { useAppContext } from '../../app/useAppContext';

export class CreateAccountPageState extends AdminFormState {
  name = '';
  email = '';
  mobile = '';
  password = '';
  isAdmin = false;

  onNameChanged(value: string): void {
    this.setState(() => (this.name = value));
  }

  onEmailChanged(value: string): void {
    this.setState(() => (this.email = value));
  }

  onMobileChanged(value: string): void {
    this.setState(() => (this.mobile = value));
  }

  onPasswordChanged(value: string): void {
    this.setState(() => (this.password = value));
  }

  onIsAdminChanged(value: boolean): void {
    this.setState(() => (this.isAdmin = value));
  }

  buildBody(): string {
    return JSON.stringify({
      email: this.email,
      name: this.name,
      mobile: this.mobile,
      passwd: this.password,
      isAdmin: this.isAdmin,
    });
  }

  protected create(json: string): Promise<ApiResponse> {
    return this.context.accountService.create(json);
  }
}

const ROW = { required: true, labelWidth: 80 } as const;

export function CreateAccountPage() {
  const close = usePageClose();
  const appContext = useAppContext();
  const s = usePageState(() => new CreateAccountPageState(appContext, close));
  return (
    <AdminFormLayout title="创建账号" state={s}>
      {buildLabeledTextField('', '姓名', (v) => s.onNameChanged(v), { ...ROW, hint: '请输入姓名' })}
      {buildLabeledTextField('', '电子邮箱', (v) => s.onEmailChanged(v), { ...ROW, hint: '请输入邮箱' })}
      {buildLabeledTextField('', '手机号', (v) => s.onMobileChanged(v), { ...ROW, hint: '请输入手机号' })}
      {buildLabeledTextField('', '初始密码', (v) => s.onPasswordChanged(v), { ...ROW, hint: '请输入初始密码' })}
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>是否管理员</Text>
        <View style={styles.switchBox}>
          <Switch
            testID="is-admin-switch"
            accessibilityLabel="是否管理员"
            value={s.isAdmin}
            onValueChange={(v) => s.onIsAdminChanged(v)}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </AdminFormLayout>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  switchLabel: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
