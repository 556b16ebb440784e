import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../navigation/useNav';
import { SignInForm } from './SignInForm';

const FIELDS = [
  { label: 'Username', required: 'Username Wajib Diisi' },
  { label: 'Password', required: 'Password Wajib Diisi' },
] as const;

/** Sign-in of an officer account with user name and password. */
export const LoginPage = observer(function LoginPage() {
  const nav = useNav();
  return (
    <SignInForm
      headerHeight={280}
      fields={FIELDS}
      secondIsPassword
      signIn={(store, username, password) => store.login(username, password)}
      onSignedIn={() => nav.replace('/home')}
      defaultMessage="Pastikan Bahwa Username dan Password benar pada saat pendaftaran"
      footer={
        <>
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={styles.or}>OR</Text>
            <View style={styles.line} />
          </View>
          <Text style={styles.doravel}>
            Varsen Doravel silahkan masuk disini,{' '}
            <Text
              accessibilityRole="link"
              accessibilityLabel="Login"
              style={styles.link}
              onPress={() => nav.push('/loginDoravel')}
            >
              Login
            </Text>
          </Text>
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: '#bdbdbd' },
  or: { marginHorizontal: 10, color: '#757575' },
  doravel: { color: '#f44336', textAlign: 'center' },
  link: { color: '#607d8b', fontWeight: 'bold' },
});
