import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { UserStore } from '../account/UserStore';
import { useNav } from '../navigation/useNav';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { CustomDialogChoice } from '../ui/dialogs/CustomDialog';
import { useDialogs } from '../ui/dialogs/DialogHost';

/** The officer's home screen. */
export const HomePage = observer(function HomePage() {
  const store = useStore(UserStore);
  const nav = useNav();
  const dialogs = useDialogs();

  const validasiLogout = () =>
    dialogs.open((dialog) => (
      <CustomDialogChoice
        message="Apakah anda yakin anda keluar dari aplikasi ini?"
        cancelText="Cancel"
        confirmText="OK"
        onCancel={dialog.close}
        onConfirm={() => {
          dialog.close();
          void store.logout();
          nav.pushAndRemoveUntil('/login', '/login');
        }}
      />
    ));

  return (
    <View style={styles.screen} testID="home">
      <Pressable accessibilityRole="button" accessibilityLabel="Keluar" onPress={validasiLogout} style={styles.logout}>
        <Ionicons name="exit-outline" size={24} color={Colors.red} />
      </Pressable>
      <Text style={styles.title}>QUELMAR</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground, alignItems: 'center', justifyContent: 'center' },
  logout: { position: 'absolute', top: 30, right: 30, backgroundColor: Colors.white, borderRadius: 24, padding: 10 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
