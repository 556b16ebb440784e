import { hostedDateTimePicker, pickChannel, type HostedPick } from './dateTimePicker';

const request = { initial: new Date(2024, 2, 5), first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) };

function host() {
  const shown: (HostedPick | null)[] = [];
  const stop = pickChannel.listen((pick) => shown.push(pick));
  const open = () => shown[shown.length - 1];
  const answerDate = (day: Date) => {
    const pick = open();
    if (pick?.mode !== 'date') throw new Error('no date picker open');
    pick.answer(day);
  };
  const answerTime = (hour: number, minute: number) => {
    const pick = open();
    if (pick?.mode !== 'time') throw new Error('no time picker open');
    pick.answer({ hour, minute });
  };
  return { stop, open, answerDate, answerTime };
}

test('a pick waits for its host, which answers it; meanwhile a second pick gets nothing', async () => {
  const day = hostedDateTimePicker.pickDate(request);
  const { open, stop, answerDate } = host();
  expect(open()).toMatchObject({ mode: 'date', request });
  await expect(hostedDateTimePicker.pickTime({ hour: 1, minute: 2, is24Hour: true })).resolves.toBeNull();
  answerDate(new Date(2024, 2, 6));
  await expect(day).resolves.toEqual(new Date(2024, 2, 6));
  expect(open()).toBeNull();
  stop();
});

test('a host that goes away mid-pick dismisses it, and the next pick can open', async () => {
  const { stop } = host();
  const day = hostedDateTimePicker.pickDate(request);
  stop();
  await expect(day).resolves.toBeNull();
  const next = host();
  const time = hostedDateTimePicker.pickTime({ hour: 14, minute: 5, is24Hour: true });
  next.answerTime(14, 5);
  await expect(time).resolves.toEqual({ hour: 14, minute: 5 });
  next.stop();
});
