/*
 * Draws the team sign-up form, two steps on one page. A SignUpPageState takes each typed text
 * under its field name, and the page reads back from it the agreement tick, whether the mobile can
 * still be edited and whether the SMS code has been sent. One button serves both steps: a tap that
 * passes the checks asks for the code until one is sent, then a code field appears and the next
 * tap sends the sign-up.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../context/rootRoutes';
import { usePageState } from '../../ui/common/PageState';
import { AgreementRow, AuthField, FooterLink, GradientButton, WaveHeader } from './AuthStyles';
import { SignUpPageState } from './SignUpPageState';
import { useAppContext } from '../../context/useAppContext';

/**
 * The fields get no value from the state, so their texts live in the inputs and are copied out
 * through setText; a text set on the state alone would not appear on the page.
 */
export function SignUpPage() {
  const navigation = useNavigation<RootNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new SignUpPageState(appContext));
  // Handed over on render, ahead of any tap, because the links and the end of the sign-up change
  // pages.
  s.setNavigation(navigation);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="sign-up-page">
      <View style={{ height: 100 }}>
        <WaveHeader height={100} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>注册团队账户</Text>
        <View style={{ height: 20 }} />
        <AuthField
          label="公司名称"
          hint="请输入您的公司名称"
          onChangeText={(t) => s.setText('companyController', t)}
        />
        <View style={{ height: 30 }} />
        <AuthField
          label="管理员账号"
          hint="请输入您的电子邮箱"
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(t) => s.setText('emailController', t)}
        />
        <View style={{ height: 20 }} />
        <AuthField
          label="密码"
          hint="请输入登录密码"
          secureTextEntry
          onChangeText={(t) => s.setText('passwordController', t)}
        />
        <View style={{ height: 30 }} />
        <AuthField
          label="姓名"
          hint="请输入您的真实姓名"
          onChangeText={(t) => s.setText('nameController', t)}
        />
        <View style={{ height: 30 }} />
        <AuthField
          label="手机号"
          hint="请输入您的手机号"
          keyboardType="phone-pad"
          editable={s.mobileEditable}
          onChangeText={(t) => s.setText('mobileController', t)}
        />
        <View style={{ height: 20 }} />
        {s.codeSent ? (
          <AuthField
            label="验证码"
            hint="请输入短信验证码"
            keyboardType="phone-pad"
            onChangeText={(t) => s.setText('smsCodeController', t)}
          />
        ) : null}
        <View style={{ height: 30 }} />
        <GradientButton testID="sign-up-next" label="下一步" onPress={() => void s.onNextTap()} />
        <View style={{ height: 30 }} />
        <AgreementRow
          agreed={s.agreed}
          onChanged={(v) => s.onAgreementChanged(v)}
          onToggle={() => s.toggleAgreement()}
          onTerms={() => s.openTerms()}
          onPrivacy={() => s.openPrivacyPolicy()}
        />
        <FooterLink text="已经有账号? " link="登录" onPress={() => s.openSignIn()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
});
