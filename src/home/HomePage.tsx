import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { UserStore } from '../account/UserStore';
import { useStartFlows } from '../exam/flow/startFlows';
import { useNav } from '../navigation/useNav';
import { useConnectivity } from '../platform/connectivity';
import { useRegistry, useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { CustomDialogChoice } from '../ui/dialogs/CustomDialog';
import { useDialogs } from '../ui/dialogs/DialogHost';
import { ErrorBannerWidget } from '../ui/ErrorBannerWidget';
import { LoadFailure } from '../ui/LoadFailure';
import type { CardContext } from './cards';
import { HomeMenu } from './HomeMenu';
import { homeMenu } from './menu';
import { HasilTest, HasilUjian } from './ResultDialog';
import { useHomeLoad } from './useHomeLoad';
import { UserDetail } from './UserDetail';
import { UserDetailDoravel } from './UserDetailDoravel';

const landing = require('../../assets/images/landingPage.jpg');

/** The officer's home screen: account card, menu, sign-out and the offline banner. */
export const HomePage = observer(function HomePage() {
  const { inputs, load } = useHomeLoad();
  const connected = useConnectivity();
  const { width, height } = useWindowDimensions();
  const user = useStore(UserStore);
  const registry = useRegistry();
  const nav = useNav();
  const dialogs = useDialogs();
  const flows = useStartFlows();

  const validasiLogout = () =>
    dialogs.open((dialog) => (
      <CustomDialogChoice
        message="Apakah anda yakin anda keluar dari aplikasi ini?"
        cancelText="Cancel"
        confirmText="OK"
        onCancel={dialog.close}
        onConfirm={() => {
          dialog.close();
          // The session ends at once; the next officer gets fresh stores.
          void user.logout();
          registry.renew();
          nav.pushAndRemoveUntil('/login', '/login');
        }}
      />
    ));

  const cardContext: CardContext = {
    nav,
    openResult: (name) =>
      dialogs.open((dialog) =>
        name === 'HasilUjian' ? <HasilUjian onClose={dialog.close} /> : <HasilTest onClose={dialog.close} />,
      ),
    startFlow: (kind) => flows.start(kind),
  };

  return (
    <View style={styles.screen} testID="home">
      <View style={styles.background}>
        <Image source={landing} style={styles.landing} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.plain} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.accountBox, { width: width - 60, marginTop: height / 4.5 }]}>
          {inputs.isDaftarin ? <UserDetailDoravel /> : <UserDetail />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Keluar"
            onPress={validasiLogout}
            style={styles.signOut}
          >
            <Ionicons name="exit-outline" size={24} color={Colors.red} />
          </Pressable>
        </View>
        {load.failed ? (
          <LoadFailure onRetry={load.retry} />
        ) : (
          <HomeMenu layout={homeMenu(inputs)} context={cardContext} />
        )}
      </ScrollView>
      {connected === false && (
        <View style={styles.banner}>
          <ErrorBannerWidget />
        </View>
      )}
    </View>
  );
});

const shadow = {
  shadowColor: '#9E9E9E',
  shadowOpacity: 0.5,
  shadowRadius: 7,
  shadowOffset: { width: 0, height: 3 },
  elevation: 5,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  landing: { width: '100%', height: '40%' },
  plain: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { paddingBottom: 15 },
  accountBox: {
    alignSelf: 'center',
    height: 300,
    paddingHorizontal: 30,
    backgroundColor: Colors.white,
    borderRadius: 15,
    ...shadow,
  },
  signOut: {
    position: 'absolute',
    top: 30,
    right: 30,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});
