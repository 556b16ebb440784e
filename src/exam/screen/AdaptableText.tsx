import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { estimatedScale, fitSearch, LINE_HEIGHT, measuredScale, rememberMeasuredScale, type Fit } from './fitScale';

/** The room of the last measured box, so the next rows of the same size draw at their scale at once. */
let lastRoom: { width: number; height: number } | undefined;

const sized = (fontSize: number, scale: number) => {
  const size = fontSize * scale;
  return { fontSize: size, lineHeight: size * LINE_HEIGHT };
};

/**
 * A text that lowers its scale (down to 0.5) until it fits the box it is
 * given, and is cut with an ellipsis only where it does not fit even there.
 * The scale is found on the real layout of the text, remembered per text and
 * room; until it is known the text draws at the scale its length suggests.
 * It redraws only when its own props change.
 */
export const AdaptableText = memo(function AdaptableText({
  text,
  fontSize,
  style,
  bounded = true,
}: {
  text: string;
  fontSize: number;
  style?: TextStyle;
  /** False: the text takes the height it needs and stays at scale 1. */
  bounded?: boolean;
}) {
  const [room, setRoom] = useState(lastRoom);
  const [, found] = useState(0);
  if (!bounded) return <Text style={[style, { fontSize }]}>{text}</Text>;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (room?.width === width && room.height === height) return;
    lastRoom = { width, height };
    setRoom(lastRoom);
  };
  const fit: Fit | undefined = room && { text, fontSize, ...room };
  const measured = fit && measuredScale(fit);
  const scale = fit ? (measured ?? estimatedScale(fit)) : 1;
  const lines = room ? Math.max(1, Math.floor(room.height / (fontSize * scale * LINE_HEIGHT))) : 100;
  return (
    <View style={styles.box} onLayout={onLayout} testID="adaptableText">
      <Text style={[style, sized(fontSize, scale)]} numberOfLines={Math.min(lines, 100)} ellipsizeMode="tail">
        {text}
      </Text>
      {fit && measured === undefined && (
        <FitMeasure
          key={`${fit.width}|${fit.height}|${text}`}
          fit={fit}
          style={style}
          onFound={() => found((n) => n + 1)}
        />
      )}
    </View>
  );
});

/**
 * Lays the text out unseen at the width of its room, one scale after the
 * other as the search asks, and remembers the scale it fits at.
 */
function FitMeasure({ fit, style, onFound }: { fit: Fit; style?: TextStyle; onFound: () => void }) {
  const [search] = useState(() => fitSearch(fit.height));
  const [scale, setScale] = useState(() => search.next(0).value);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    let step = search.next(height);
    // The same scale again lays out the same: answer it at once.
    while (!step.done && step.value === scale) step = search.next(height);
    if (!step.done) {
      setScale(step.value);
      return;
    }
    rememberMeasuredScale(fit, step.value);
    onFound();
  };
  return (
    <Text
      style={[style, sized(fit.fontSize, scale), styles.measure, { width: fit.width }]}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="fitMeasure"
    >
      {fit.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0, pointerEvents: 'none' },
});
