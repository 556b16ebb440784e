/** @jest-environment ./src/test/browserEnvironment.js */
import { takeKeystrokes } from './takeKeystrokes';

/** A field inside an app's root, which hears what reaches it as React DOM's root does. */
function page() {
  const root = document.createElement('div');
  const field = document.createElement('input');
  root.append(field);
  document.body.append(root);
  const heard: string[] = [];
  for (const type of ['keydown', 'input', 'compositionend', 'focusin'])
    for (const capture of [true, false]) root.addEventListener(type, (e) => heard.push(e.type), capture);
  const keys = { onText: jest.fn(), onSubmit: jest.fn() };
  return { field, heard, keys, done: () => root.remove() };
}

const type = (field: HTMLInputElement, text: string) => {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
const key = (field: HTMLInputElement, init: KeyboardEventInit) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  field.dispatchEvent(event);
  return event;
};

test('on the web the field reads its own typing and the app root hears none of it; focus still reaches it', () => {
  const { field, heard, keys, done } = page();
  const undo = takeKeystrokes(field, keys, 'web');
  type(field, 'sla');
  key(field, { key: 'a' });
  field.dispatchEvent(new Event('compositionend', { bubbles: true }));
  field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  expect(keys.onText.mock.calls).toEqual([['sla']]);
  expect(keys.onSubmit).not.toHaveBeenCalled();
  expect(heard).toEqual(['focusin', 'focusin']);

  undo();
  type(field, 'slam');
  expect(keys.onText).toHaveBeenCalledTimes(1);
  expect(heard).toContain('input');
  done();
});

test.each<[string, KeyboardEventInit, boolean]>([
  ['Enter submits', { key: 'Enter' }, true],
  ['Enter with Shift does not', { key: 'Enter', shiftKey: true }, false],
  ['Enter while an input method composes does not', { key: 'Enter', isComposing: true }, false],
  ['another key does not', { key: 'Tab' }, false],
])('%s', (_name, init, submits) => {
  jest.useFakeTimers();
  const { field, keys, done } = page();
  const undo = takeKeystrokes(field, keys, 'web');
  field.focus();
  const event = key(field, init);
  jest.runAllTimers();
  expect(keys.onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
  expect(event.defaultPrevented).toBe(submits);
  expect(document.activeElement === field).toBe(!submits);
  undo();
  done();
  jest.useRealTimers();
});

test('on a phone, or for what is not an input, it takes nothing', () => {
  const { field, heard, keys, done } = page();
  const undo = [takeKeystrokes(field, keys, 'android'), takeKeystrokes({ value: 'x' }, keys, 'web')];
  type(field, 'sla');
  expect(keys.onText).not.toHaveBeenCalled();
  expect(heard).toEqual(['input', 'input']);
  undo.forEach((u) => u());
  done();
});
