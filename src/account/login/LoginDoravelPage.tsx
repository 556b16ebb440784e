import { observer } from 'mobx-react-lite';
import { useNav } from '../../navigation/useNav';
import { SignInForm } from './SignInForm';

const FIELDS = [
  { label: 'No Registrasi', required: 'No Registrasi Wajib Diisi' },
  { label: 'No Ponsel', required: 'No Ponsel Wajib Diisi' },
] as const;

/** Sign-in of a partner-ministry health officer. */
export const LoginDoravelPage = observer(function LoginDoravelPage() {
  const nav = useNav();
  return (
    <SignInForm
      headerHeight={250}
      withBackBar
      fields={FIELDS}
      secondIsPassword={false}
      signIn={(store, noRegistrasi, noPonsel) => store.loginDoravel(noRegistrasi, noPonsel)}
      onSignedIn={() => nav.pushAndRemoveUntil('/home', '/home')}
      defaultMessage="Pastikan bahwa No Registrasi dan No Ponsel benar"
    />
  );
});
