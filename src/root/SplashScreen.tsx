import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { obtainPreferences } from '../platform/preferences';
import { Colors } from '../ui/colors';

export const SPLASH_DELAY_MS = 4000;
const picture = require('../../assets/images/Seleksi-Quelmar.png');

// On the web the picture is a download of its own: it starts as this code
// loads, so the splash draws with its picture at once. A download that fails
// leaves the picture to load as the splash draws.
if (Platform.OS === 'web' && typeof picture?.uri === 'string') Image.prefetch(picture.uri).catch(() => undefined);

/** The first screen: after 4 s, "/home" when a token is stored, else (unreadable preferences too) "/login". */
export function SplashScreen() {
  const nav = useNav();
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      // Preferences that cannot be read hold no sign-in either.
      void obtainPreferences()
        .then(
          (prefs) => prefs.has('token'),
          () => false,
        )
        .then((signedIn) => alive && nav.replace(signedIn ? '/home' : '/login'));
    }, SPLASH_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [nav]);

  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.box}>
        {/* The picture is its own placeholder: the web's Image draws a source only
            once it has loaded it again, a placeholder in the first frame. */}
        <Image
          source={picture}
          defaultSource={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="QUELMAR"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightBlue, alignItems: 'center', justifyContent: 'center' },
  box: { width: 250, height: 250 },
  picture: { width: '100%', height: '100%' },
});
