/*
 * Draws the form for a new account: four required text fields and an administrator switch. Input
 * flows one way for the texts, from field to state through the change handlers, while the switch
 * is also fed back from the state. Saving belongs to AdminFormLayout, which validates the fields
 * and then has the state send them.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { buildLabeledTextField, usePageClose, usePageState } from '../../ui/common';
import { AdminFormLayout } from './AdminFormLayout';
import { useAppContext } from '../../context/useAppContext';
import { CreateAccountPageState } from './CreateAccountPageState';

/**
 * Spread first into the options of the four text fields, so a field adds its own hint after it.
 */
const ROW = { required: true, labelWidth: 80 } as const;

/**
 * The switch shows `s.isAdmin`, so it moves once onIsAdminChanged has stored the new value; it
 * starts off and needs no required check.
 */
export function CreateAccountPage() {
  const close = usePageClose();
  const appContext = useAppContext();
  const s = usePageState(() => new CreateAccountPageState(appContext, close));
  return (
    <AdminFormLayout title="创建账号" state={s}>
      {buildLabeledTextField('', '姓名', (v) => s.onNameChanged(v), { ...ROW, hint: '请输入姓名' })}
      {buildLabeledTextField('', '电子邮箱', (v) => s.onEmailChanged(v), { ...ROW, hint: '请输入邮箱' })}
      {buildLabeledTextField('', '手机号', (v) => s.onMobileChanged(v), { ...ROW, hint: '请输入手机号' })}
      {buildLabeledTextField('', '初始密码', (v) => s.onPasswordChanged(v), {
        ...ROW,
        hint: '请输入初始密码',
      })}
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
