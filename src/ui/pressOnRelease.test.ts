import type { GestureResponderEvent } from 'react-native';
import { pressOnRelease } from './pressOnRelease';

type Point = { pageX: number; pageY: number };

/** A touch event as the browser hands it: the fingers still down, the ones that changed. */
function touchEvent(down: Point[], changed: Point[], cancelable = true) {
  const event = { nativeEvent: { touches: down, changedTouches: changed }, cancelable, preventDefault: jest.fn() };
  return event as unknown as GestureResponderEvent & { preventDefault: jest.Mock };
}

const at = (x: number, y: number): Point => ({ pageX: x, pageY: y });

type Step = ['start' | 'move' | 'end' | 'cancel', ...Parameters<typeof touchEvent>];

test.each<[string, Step[], boolean]>([
  [
    'a still finger presses on its release',
    [
      ['start', [at(50, 50)], [at(50, 50)]],
      ['end', [], [at(50, 50)]],
    ],
    true,
  ],
  [
    'a finger that moves a little still presses',
    [
      ['start', [at(50, 50)], [at(50, 50)]],
      ['move', [at(56, 56)], [at(56, 56)]],
      ['end', [], [at(56, 56)]],
    ],
    true,
  ],
  [
    'a finger that slides (a scroll) does not',
    [
      ['start', [at(50, 50)], [at(50, 50)]],
      ['move', [at(50, 80)], [at(50, 80)]],
      ['move', [at(50, 50)], [at(50, 50)]],
      ['end', [], [at(50, 50)]],
    ],
    false,
  ],
  [
    'a second finger makes it no tap',
    [
      ['start', [at(50, 50)], [at(50, 50)]],
      ['start', [at(50, 50), at(90, 90)], [at(90, 90)]],
      ['end', [at(90, 90)], [at(50, 50)]],
      ['end', [], [at(90, 90)]],
    ],
    false,
  ],
  [
    'a cancelled touch does not',
    [
      ['start', [at(50, 50)], [at(50, 50)]],
      ['cancel', [], [at(50, 50)]],
      ['end', [], [at(50, 50)]],
    ],
    false,
  ],
  [
    'a release the browser no longer lets cancel (its scroll began) does not',
    [
      ['start', [at(50, 50)], [at(50, 50)]],
      ['end', [], [at(50, 50)], false],
    ],
    false,
  ],
  ['a release without its touch does not', [['end', [], [at(50, 50)]]], false],
])('%s', (_, steps, presses) => {
  const onPress = jest.fn();
  const props = pressOnRelease(onPress, 'web');
  const handlers = {
    start: props.onTouchStart,
    move: props.onTouchMove,
    end: props.onTouchEnd,
    cancel: props.onTouchCancel,
  };
  const events = steps.map(([kind, ...args]) => {
    const event = touchEvent(...args);
    handlers[kind]?.(event);
    return event;
  });
  const release = events.at(-1);
  expect(onPress.mock.calls).toEqual(presses ? [[release]] : []);
  // Only a tap taken here cancels the browser's own click.
  expect(release?.preventDefault).toHaveBeenCalledTimes(presses ? 1 : 0);
});

test('off the web the touchable presses by itself', () => {
  expect(pressOnRelease(jest.fn(), 'android')).toEqual({});
});
