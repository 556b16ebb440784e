/**
 * A panel that slides up from the bottom edge over the screen's content.
 *
 *   const panel = useRef<BottomPanelHandle>(null);
 *   <BottomPanel ref={panel} title="Nomor Soal" panel={<QuestPaginations />}>
 *     <QuestionArea />
 *   </BottomPanel>
 *
 * `children` fill the screen under it; keep `closedHeight` free at their
 * bottom. Closed, the panel shows its top `closedHeight` (70): the handle and
 * `title`; open it is `openHeight` (500) high. The officer drags it; while it
 * opens the content behind dims with black, up to 50 % when fully open, and a
 * tap on the dimmed part closes it. `ref` gives `open()` and `close()`.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Colors } from './colors';

export interface BottomPanelHandle {
  open(): void;
  close(): void;
}

export interface BottomPanelProps {
  title: string;
  /** What the panel holds. */
  panel: ReactNode;
  /** The content under the panel. */
  children: ReactNode;
  closedHeight?: number;
  openHeight?: number;
  ref?: Ref<BottomPanelHandle>;
}

export function BottomPanel({ title, panel, children, closedHeight = 70, openHeight = 500, ref }: BottomPanelProps) {
  const sheet = useRef<BottomSheet>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(1),
    close: () => sheet.current?.snapToIndex(0),
  }));
  const snapPoints = useMemo(() => [closedHeight, openHeight], [closedHeight, openHeight]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} opacity={0.5} pressBehavior="collapse" />
    ),
    [],
  );
  const handle = useCallback(
    (_props: BottomSheetHandleProps) => (
      <View style={styles.handle}>
        <View style={styles.indicator} />
        <Text style={styles.title}>{title}</Text>
      </View>
    ),
    [title],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      {children}
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        backdropComponent={backdrop}
        handleComponent={handle}
        backgroundStyle={styles.background}
        style={styles.shadow}
      >
        <BottomSheetView style={styles.content}>{panel}</BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  shadow: {
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignItems: 'center', paddingTop: 8, paddingBottom: 12, height: 70 },
  indicator: { width: 40, height: 5, borderRadius: 3, backgroundColor: Colors.hintGrey, marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black },
  content: { flex: 1, paddingHorizontal: 12 },
});
