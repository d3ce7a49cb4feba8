/*
 * Draws the sign-in form and passes what the user does to a SignInPageState, which holds the typed
 * texts and the agreement tick and decides what happens next. Text flows one way, from the fields
 * to the state, while the tick is read back from the state on render. The button calls submit(),
 * which checks the form, opens the captcha and sends the sign-in with the code it gets back.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../context/rootRoutes';
import { usePageState } from '../../ui/common/PageState';
import { AgreementRow, AuthField, FooterLink, GradientButton, WaveHeader } from './AuthStyles';
import { SignInPageState } from './SignInPageState';
import { useAppContext } from '../../context/useAppContext';

export function SignInPage() {
  const navigation = useNavigation<RootNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new SignInPageState(appContext));
  // Set on render so that a tap finds it: when the state has no navigator, submit() returns
  // without a message even though the three checks have passed.
  s.setNavigation(navigation);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="sign-in-page">
      <View style={{ height: 150 }}>
        <WaveHeader height={150} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>登录</Text>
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
        <AgreementRow
          agreed={s.agreed}
          onChanged={(v) => s.onAgreementChanged(v)}
          onToggle={() => s.toggleAgreement()}
          onTerms={() => s.openTerms()}
          onPrivacy={() => s.openPrivacyPolicy()}
        />
        <GradientButton testID="sign-in-submit" label="登录" onPress={() => void s.submit()} />
        <FooterLink text="还没有账号? " link="开通团队账号" onPress={() => s.openSignUp()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
  subtitle: { color: '#9E9E9E', marginTop: 6 },
});
