import { act, render, screen } from '@testing-library/react-native';
import { Countdown, countdownEndAt, formatRemaining, type MonotonicClock } from './Countdown';

test.each([
  [59, '00 : 00 : 59'],
  [3909, '01 : 05 : 09'],
  [86399, '23 : 59 : 59'],
  [2 * 86400 + 3 * 3600, '02 days 03 : 00 : 00'],
  [86400 + 2 * 3600 + 3 * 60 + 4, '01 days 02 : 03 : 04'],
])('%i s left shows %j', (seconds, text) => {
  expect(formatRemaining(seconds)).toBe(text);
});

describe('on a clock that moves with the timers', () => {
  let time = 0;
  const clock: MonotonicClock = { now: () => time };
  const advance = (ms: number) =>
    act(() => {
      time += ms;
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    jest.useFakeTimers();
    time = 1_000_000;
  });
  afterEach(() => jest.useRealTimers());

  const show = (endAt: number, onEnd = jest.fn()) => {
    const view = render(<Countdown endAt={endAt} endText="Waktu Habis" onEnd={onEnd} clock={clock} />);
    const redraw = (at = endAt) =>
      view.rerender(<Countdown endAt={at} endText="Waktu Habis" onEnd={onEnd} clock={clock} />);
    return { onEnd, redraw };
  };

  test('counts down each second and ends once, whatever redraws it', () => {
    const { onEnd, redraw } = show(time + 3500);
    expect(screen.getByText('00 : 00 : 03')).toBeTruthy();
    advance(500);
    expect(screen.getByText('00 : 00 : 03')).toBeTruthy();
    advance(1000);
    redraw();
    expect(screen.getByText('00 : 00 : 02')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('00 : 00 : 01')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.getByText('Waktu Habis')).toBeTruthy();
    redraw();
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('an end already passed shows the end text and ends at the first showing', () => {
    const { onEnd } = show(time - 10);
    expect(screen.getByText('Waktu Habis')).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a new end instant starts again', () => {
    const { onEnd, redraw } = show(time + 500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    redraw(time + 65_000);
    expect(screen.getByText('00 : 01 : 05')).toBeTruthy();
    advance(65_000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  test("the end instant counts the server's time left from now, whatever the phone's date", () => {
    const serverNow = Date.UTC(2025, 0, 1, 8, 0, 0);
    show(countdownEndAt(serverNow + 90 * 60_000, serverNow, clock));
    expect(screen.getByText('01 : 30 : 00')).toBeTruthy();
  });
});
