import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { lostPhotoPick, type PhotoSource } from '../platform/photo';
import { Colors } from '../ui/colors';

const AREA = 150;

/**
 * The chosen photo, 150 square. Before it shows, the picker is asked once
 * for a pick that an earlier run of the app lost; such a pick's error code
 * is shown in its place, once: the next redraw shows the photo.
 */
export function PhotoArea({ photo }: { photo: string | undefined }) {
  const [check, setCheck] = useState<{ photo: string; lostError?: string } | undefined>(undefined);
  // After every drawing: once the error has been drawn, the next redraw gives
  // way to the photo before it is shown. It ends: a cleared check sets nothing.
  const errorDrawn = useRef(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after each drawing by design
  useLayoutEffect(() => {
    if (check?.lostError === undefined) errorDrawn.current = false;
    else if (!errorDrawn.current) errorDrawn.current = true;
    else setCheck({ photo: check.photo });
  });
  useEffect(() => {
    if (!photo) return;
    let live = true;
    lostPhotoPick()
      .then((lost) => live && setCheck({ photo, lostError: lost.kind === 'error' ? lost.code : undefined }))
      .catch(() => live && setCheck({ photo }));
    return () => {
      live = false;
    };
  }, [photo]);

  if (!photo) {
    return (
      <View
        style={[styles.area, styles.empty]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Belum ada foto"
      >
        <MaterialIcons name="image" size={48} color={Colors.black} />
      </View>
    );
  }
  if (check?.photo !== photo) return <ActivityIndicator style={styles.area} accessibilityLabel="Memuat foto" />;
  if (check.lostError !== undefined) {
    return (
      <View style={[styles.area, styles.empty]}>
        <Text>{check.lostError}</Text>
      </View>
    );
  }
  return <Image source={{ uri: photo }} style={styles.area} contentFit="cover" accessibilityLabel="Foto terpilih" />;
}

/** A round coloured button with an icon and its text under it. */
export function RoundButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.column}>
      <View style={[styles.round, { backgroundColor: color }]}>
        <Ionicons name={icon} size={28} color={Colors.white} />
      </View>
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

const CHOICES: { source: PhotoSource; label: string; icon: keyof typeof Ionicons.glyphMap }[] = [
  { source: 'gallery', label: ' Gallery', icon: 'image' },
  { source: 'camera', label: ' Kamera', icon: 'camera' },
];

/** "Pilih Foto": gallery or camera; the dialog closes at once and the pick goes on. */
export function ChoiceDialog({ onChoose, onClose }: { onChoose: (source: PhotoSource) => void; onClose: () => void }) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <Text style={styles.dialogTitle}>Pilih Foto</Text>
      {CHOICES.map(({ source, label, icon }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.choice}
          onPress={() => {
            onClose();
            onChoose(source);
          }}
        >
          <Ionicons name={icon} size={18} color={Colors.black} />
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: AREA, height: AREA, alignSelf: 'center', marginVertical: 12 },
  empty: { backgroundColor: Colors.placeholderGrey, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  round: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, color: Colors.black },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
