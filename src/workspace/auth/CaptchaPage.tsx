/*
 * Shows a captcha picture, collects the typed code and lets the user confirm it or ask for another
 * picture. The view decides little itself: `CaptchaPageState` supplies the picture source, the
 * loading flag, the code and whether it is complete, and the image, input and button events go
 * back to it. `CODE_LENGTH` is shared with that state, so the number of cells shown comes from the
 * same constant.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { buildAppBar } from '../../ui/common/formKit';
import { usePageClose, type Navigation } from '../../ui/common/navigation';
import { usePageState } from '../../ui/common/PageState';
import { GradientButton } from './AuthStyles';
import { CaptchaPageState, CODE_LENGTH } from './CaptchaPageState';
import { useAppContext } from '../../context/useAppContext';

/** The picture captcha; closes with the four typed characters. */
export function CaptchaPage() {
  const navigation = useNavigation<Navigation>();
  const close = usePageClose();
  const appContext = useAppContext();
  const s = usePageState(() => new CaptchaPageState(appContext));
  // Handed over on every render, so the state holds the current close function before any press
  // can reach `confirmCode`.
  s.setClose(close);
  // The confirm button depends on `complete` twice: it is disabled and grey until the code is
  // complete, then passing no colours brings back the theme gradient.
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '')}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: 50 }} />
        <View style={styles.picture}>
          {/* The picture view is built from the start so its first frame can end the spinner. */}
          <Image
            testID="captcha-image"
            source={s.imageProvider}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, s.loading && styles.hidden]}
            onLoad={() => s.onImageLoaded()}
          />
          {s.loading ? <ActivityIndicator testID="captcha-loading" /> : null}
        </View>
        <View style={{ height: 10 }} />
        <Text style={styles.prompt}>请输入上图中的验证码：</Text>
        <View style={{ height: 40 }} />
        <CodeField
          testID="captcha-code"
          value={s.code}
          onChangeText={(t) => s.onCodeChanged(t)}
          cellCount={CODE_LENGTH}
          keyboardType="number-pad"
          autoFocus
          rootStyle={styles.cells}
          renderCell={({ index, symbol }) => (
            <View key={index} style={styles.cell}>
              <Text style={styles.cellText}>{symbol}</Text>
            </View>
          )}
        />
        <View style={{ height: 50 }} />
        <Text style={styles.reloadLine}>
          如果无法识别，可以尝试{' '}
          <Text style={styles.reload} onPress={() => s.reloadCaptcha()}>
            重新加载
          </Text>
        </Text>
        <View style={{ height: 40 }} />
        <GradientButton
          testID="captcha-confirm"
          label="登录"
          disabled={!s.complete}
          colors={s.complete ? undefined : ['#757575', '#AAAAAA']}
          onPress={() => s.confirmCode()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `picture` has a fixed height, so swapping spinner and image moves nothing below it. `hidden`
 * uses opacity because the image must stay mounted to report its load. Four cells of 50 fill 200
 * of the 300 in `cells`, and `space-around` leaves 12.5 on either side of each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 30, alignItems: 'stretch' },
  picture: { height: 100, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  prompt: { fontWeight: 'bold', color: 'rgba(0,0,0,0.54)', textAlign: 'center' },
  cells: { width: 300, alignSelf: 'center', justifyContent: 'space-around' },
  cell: { width: 50, borderBottomWidth: 2, borderBottomColor: '#9E9E9E', alignItems: 'center' },
  cellText: { fontSize: 30, minHeight: 40 },
  reloadLine: { color: 'rgba(0,0,0,0.38)', textAlign: 'center' },
  reload: { color: '#FF9800', fontWeight: 'bold' },
});
