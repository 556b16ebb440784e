import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useNav } from '../navigation/useNav';
import { ScrollScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { SearchField } from '../ui/SearchField';
import { nomorError, PASPOR, VISA, type DocumentKind } from './kinds';

/**
 * The entry screen of a document: the passport number, searched only from
 * the search icon; a refused number shows its message under the field.
 */
function DocumentEntry({ kind }: { kind: DocumentKind }) {
  const nav = useNav();
  const [nomor, setNomor] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const search = () => {
    const refused = nomorError(nomor);
    setError(refused);
    Keyboard.dismiss();
    if (refused === undefined) nav.push(kind.previewRoute, { nomor });
  };

  return (
    <ScrollScreen title={kind.entryTitle} style={styles.screen} bodyStyle={styles.body} keepKeyboard>
      <SearchField
        label="Nomor Paspor"
        value={nomor}
        onChangeText={setNomor}
        radius={10}
        error={error}
        onSearch={search}
      />
    </ScrollScreen>
  );
}

export function PasporJamaah() {
  return <DocumentEntry kind={PASPOR} />;
}

export function VisaJamaah() {
  return <DocumentEntry kind={VISA} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
});
