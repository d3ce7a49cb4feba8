import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../context/rootRoutes';
import { usePageState } from '../../ui/common/PageState';
import { AuthPage } from './AuthPage';
import { AgreementRow, AuthField, FooterLink, GradientButton } from './AuthStyles';
import { SignInPageState } from './SignInPageState';
import { useAppContext } from '../../context/useAppContext';

export function SignInPage() {
  const navigation = useNavigation<RootNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new SignInPageState(appContext));
  s.setNavigation(navigation);
  return (
    <AuthPage testID="sign-in-page" headerHeight={150} title="登录">
      <Text style={styles.subtitle}>请输入您的账号</Text>
      <View style={{ height: 30 }} />
      <AuthField
        label="账号"
        hint="请输入您的登录账号"
        defaultValue=""
        onChangeText={(t) => s.setAccount(t)}
      />
      <View style={{ height: 30 }} />
      <AuthField
        label="密码"
        hint="请输入您的密码"
        secureTextEntry
        defaultValue=""
        onChangeText={(t) => s.setPassword(t)}
      />
      <AgreementRow s={s} />
      <GradientButton testID="sign-in-submit" label="登录" onPress={() => void s.submit()} />
      <FooterLink text="还没有账号? " link="开通团队账号" onPress={() => s.openSignUp()} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: '#9E9E9E', marginTop: 6 },
});
