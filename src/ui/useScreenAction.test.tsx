import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { endSession } from '../stores/session';
import { useScreenAction } from './useScreenAction';

/** A screen with one button whose action awaits `work` and records what runs after it. */
function setUp(work: () => Promise<string>) {
  const ran: string[] = [];
  function Probe() {
    const action = useScreenAction(async (live) => {
      try {
        ran.push(`then ${await live(work())}`);
      } catch (error) {
        ran.push(`catch ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        ran.push('finally');
      }
    });
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Kirim" onPress={() => void action.run()}>
        <Text>{action.running ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }
  return { ran, ...render(<Probe />) };
}

function held() {
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void };
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  return { work: () => promise, ...settle };
}

test.each([
  ['the screen closed', (app: { unmount: () => void }) => app.unmount()],
  ['the officer signed out', () => endSession()],
])('once %s, nothing after the step runs: no continuation, no catch, no finally', async (_, stop) => {
  for (const outcome of ['answer', 'failure'] as const) {
    const answer = held();
    const app = setUp(answer.work);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    stop(app);
    await act(async () => (outcome === 'answer' ? answer.resolve('late') : answer.reject(new Error('late'))));
    expect(app.ran).toEqual([]);
    app.unmount();
  }
});

test('while the screen is there, the step gives its answer or its failure; a tap meanwhile is refused', async () => {
  const answers = [held(), held()];
  const calls: number[] = [];
  const app = setUp(() => {
    calls.push(calls.length);
    return answers[calls.length - 1].work();
  });
  const button = () => screen.getByRole('button', { name: 'Kirim' });
  fireEvent.press(button());
  fireEvent.press(button());
  expect(screen.getByText('busy')).toBeTruthy();
  await act(async () => answers[0].resolve('ok'));
  expect(screen.getByText('idle')).toBeTruthy();
  fireEvent.press(button());
  await act(async () => answers[1].reject(new Error('refused')));
  expect(calls).toHaveLength(2);
  expect(app.ran).toEqual(['then ok', 'finally', 'catch refused', 'finally']);
});
