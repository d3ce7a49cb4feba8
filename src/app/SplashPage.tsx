import { Image, StyleSheet, Text, View } from 'react-native';

import { usePageState } from '../ui/common/PageState';
import { HomeShell } from './pages';
import { useAppContext } from '../context/useAppContext';
import { SplashPageState } from './SplashPageState';

export function SplashPage() {
  const appContext = useAppContext();
  // The launch reset goes to the root stack through its container, once that is ready.
  const navigation = () => appContext.rootNavigation;
  usePageState(() => new SplashPageState(navigation, appContext, HomeShell.preload));
  return (
    <View style={styles.page} testID="splash">
      <View style={styles.top}>
        <Image
          source={require('../../assets/img/logo-2021-blk.png')}
          style={styles.logo}
          resizeMode="contain"
        />
        <Text style={styles.fullName}>澄帆云客户关系管理软件</Text>
      </View>
      <Text style={styles.company}>岭泉科创（北京）科技有限公司</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { marginTop: 180, alignItems: 'center' },
  logo: { width: 250, height: 80 },
  fullName: { fontSize: 20, fontWeight: '200', color: 'rgba(0,0,0,0.87)', textDecorationLine: 'none' },
  company: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '200',
    textDecorationLine: 'none',
  },
});
