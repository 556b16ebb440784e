import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { cachedScale, LINE_HEIGHT } from './fitScale';

/** The room of the last measured box, so the next rows of the same size draw at their scale at once. */
let lastRoom: { width: number; height: number } | undefined;

/**
 * A text that lowers its scale (down to 0.5) until it fits the box it is
 * given, and is cut with an ellipsis where it still does not fit. It redraws
 * only when its own props change.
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
  if (!bounded) return <Text style={[style, { fontSize }]}>{text}</Text>;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (room?.width === width && room.height === height) return;
    lastRoom = { width, height };
    setRoom(lastRoom);
  };
  const scale = room ? cachedScale(text, fontSize, room.width, room.height) : 1;
  const size = fontSize * scale;
  const lines = room ? Math.max(1, Math.floor(room.height / (size * LINE_HEIGHT))) : 100;
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        style={[style, { fontSize: size, lineHeight: size * LINE_HEIGHT }]}
        numberOfLines={Math.min(lines, 100)}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' } });
