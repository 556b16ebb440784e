import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from '../../stores/registry';
import { AppBar } from '../../ui/AppBar';
import { Colors } from '../../ui/colors';
import { CustomDialog } from '../../ui/dialogs/CustomDialog';
import { useDialogs } from '../../ui/dialogs/DialogHost';
import { Loading } from '../../ui/Loading';
import { OutlinedField } from '../../ui/OutlinedField';
import { UserStore } from '../UserStore';
import { useSignInForm, type SignInField } from './useSignInForm';

const banner = require('../../../assets/images/Seleksi-Quelmar.png');

export interface SignInFormProps {
  headerHeight: number;
  fields: readonly [SignInField, SignInField];
  /** The second field hides its text behind an eye toggle. */
  secondIsPassword: boolean;
  signIn: (store: UserStore, first: string, second: string) => Promise<string | undefined>;
  onSignedIn: () => void;
  defaultMessage: string;
  footer?: ReactNode;
  /** Shows a plain title bar with a back arrow above the header band. */
  withBackBar?: boolean;
}

/** The layout and behaviour that both sign-in screens share. */
export const SignInForm = observer(function SignInForm(props: SignInFormProps) {
  const store = useStore(UserStore);
  const dialogs = useDialogs();
  const secondInput = useRef<TextInput>(null);
  const [showPassword, setShowPassword] = useState(false);
  const form = useSignInForm(
    props.fields,
    (first, second) => props.signIn(store, first, second),
    props.onSignedIn,
    props.defaultMessage,
    (message, onBack) =>
      dialogs.open((dialog) => (
        <CustomDialog
          message={message}
          buttonText="Back"
          onButton={() => {
            onBack();
            dialog.close();
          }}
        />
      )),
  );
  const [first, second] = props.fields;
  const hidden = props.secondIsPassword && !showPassword;

  return (
    <View style={styles.screen}>
      {props.withBackBar ? <AppBar title="" tint={Colors.navy} /> : null}
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { height: props.headerHeight }]}>
          <Image source={banner} style={styles.banner} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.form}>
          <OutlinedField
            label={first.label}
            value={form.values[0]}
            onChangeText={form.setValue(0)}
            error={form.errors[0]}
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => secondInput.current?.focus()}
          />
          <OutlinedField
            ref={secondInput}
            label={second.label}
            value={form.values[1]}
            onChangeText={form.setValue(1)}
            error={form.errors[1]}
            autoCapitalize="none"
            secureTextEntry={hidden}
            returnKeyType="next"
            onSubmitEditing={() => Keyboard.dismiss()}
            trailing={
              props.secondIsPassword ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
                  onPress={() => setShowPassword((shown) => !shown)}
                >
                  <Ionicons name={hidden ? 'eye-off' : 'eye'} size={22} color="#9e9e9e" />
                </Pressable>
              ) : null
            }
          />
          {store.loading ? (
            <Loading />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="LOGIN"
              style={styles.button}
              onPress={() => void form.validateAndLogin()}
            >
              <Text style={styles.buttonText}>LOGIN</Text>
            </Pressable>
          )}
          {props.footer}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.loginBackground },
  content: { flexGrow: 1 },
  header: {
    width: '100%',
    backgroundColor: Colors.lightBlue,
    borderBottomLeftRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { width: 250, height: 250 },
  form: { padding: 24 },
  button: { backgroundColor: Colors.navy, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 16, letterSpacing: 1.3 },
});
