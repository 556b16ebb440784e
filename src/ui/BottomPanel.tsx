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
 * `title`; open it is `openHeight` (500) high. The officer drags the handle
 * or taps it; while it opens the content behind dims with black, up to 50 %
 * when fully open, and a tap on the dimmed part closes it. `panel` gets the
 * rest of the open height, so a list in it scrolls inside the panel. `ref`
 * gives `open()` and `close()`. Built on React Native's own `Animated` (the
 * native driver off the web) and `PanResponder`.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';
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
  /** Both heights are fixed for the life of the panel. */
  closedHeight?: number;
  openHeight?: number;
  ref?: Ref<BottomPanelHandle>;
}

/** The web has no native animation module. */
const NATIVE_DRIVER = Platform.OS !== 'web';
const SLIDE_MS = 220;
/** How far a finger moves on the handle before it drags rather than taps. */
const DRAG_SLOP = 6;
/** A release faster than this (units per ms) carries the panel on in its direction. */
const FLING_SPEED = 0.5;
/** The web still sends a click to the handle when a drag ends on it: one this soon after a drag is no tap. */
const CLICK_AFTER_DRAG_MS = 300;

/** Where the panel stands and how a drag on its handle moves it; one per panel. */
class PanelMotion {
  /** How far the panel is pushed down: `travel` closed, 0 open. */
  readonly offset: Animated.Value;
  /** The black over the content: none closed, half open. */
  readonly dim: Animated.AnimatedInterpolation<number>;
  private resting: number;
  private dragFrom = 0;
  private dragEndedAt = -Infinity;

  readonly drag = PanResponder.create({
    // A tap stays with the handle's button; a vertical move takes over from it.
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.dragFrom = this.resting;
    },
    onPanResponderMove: (_, g) => this.offset.setValue(this.at(g)),
    onPanResponderRelease: (_, g) => {
      this.dragEndedAt = Date.now();
      this.settle(g, g.vy);
    },
    onPanResponderTerminate: (_, g) => this.settle(g, 0),
    onPanResponderTerminationRequest: () => false,
  });

  constructor(
    private readonly travel: number,
    private readonly shown: (open: boolean) => void,
  ) {
    this.offset = new Animated.Value(travel);
    this.resting = travel;
    this.dim = this.offset.interpolate({ inputRange: [0, travel], outputRange: [0.5, 0], extrapolate: 'clamp' });
  }

  slideTo(open: boolean): void {
    this.resting = open ? 0 : this.travel;
    this.shown(open);
    Animated.timing(this.offset, {
      toValue: this.resting,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  /** A tap on the handle opens a closed panel and closes an open one. */
  tap(): void {
    if (Date.now() - this.dragEndedAt > CLICK_AFTER_DRAG_MS) this.slideTo(this.resting !== 0);
  }

  private at(g: PanResponderGestureState): number {
    return Math.min(this.travel, Math.max(0, this.dragFrom + g.dy));
  }

  /** Opens on a fling up or past half way, closes on a fling down or short of it. */
  private settle(g: PanResponderGestureState, speed: number): void {
    this.slideTo(speed < -FLING_SPEED || (speed <= FLING_SPEED && this.at(g) < this.travel / 2));
  }
}

export function BottomPanel({ title, panel, children, closedHeight = 70, openHeight = 500, ref }: BottomPanelProps) {
  const [open, setOpen] = useState(false);
  const [motion] = useState(() => new PanelMotion(openHeight - closedHeight, setOpen));
  useImperativeHandle(ref, () => ({ open: () => motion.slideTo(true), close: () => motion.slideTo(false) }), [motion]);

  return (
    <View style={styles.root}>
      {children}
      <Animated.View
        style={[styles.backdrop, { opacity: motion.dim, pointerEvents: open ? 'auto' : 'none' }]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => motion.slideTo(false)}
          style={styles.fill}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { height: openHeight, transform: [{ translateY: motion.offset }] }]}>
        <View {...motion.drag.panHandlers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-expanded={open}
            onPress={() => motion.tap()}
            style={[styles.handle, { height: closedHeight }]}
          >
            <View style={styles.indicator} />
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        </View>
        <View style={styles.content}>{panel}</View>
      </Animated.View>
    </View>
  );
}
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignItems: 'center', paddingTop: 8, paddingBottom: 12 },
  indicator: { width: 40, height: 5, borderRadius: 3, backgroundColor: Colors.hintGrey, marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black },
  content: { flex: 1, paddingHorizontal: 12 },
});
