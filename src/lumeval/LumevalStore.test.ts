import { getDebugName, isAction, isObservableArray, isObservableProp } from 'mobx';
import { LumevalStore } from './LumevalStore';

test('at start: not loading, no entry, two empty observable lists; the three actions change nothing', () => {
  const store = new LumevalStore();
  const shape = () => [store.loading, store.lumeval, [...store.dataLumeval], [...store.dataLumevalByDate]];
  expect(shape()).toEqual([false, undefined, [], []]);
  expect(isObservableProp(store, 'loading') && isObservableProp(store, 'lumeval')).toBe(true);
  expect([isObservableArray(store.dataLumeval), isObservableArray(store.dataLumevalByDate)]).toEqual([true, true]);
  expect(getDebugName(store, 'loading')).toBe('_Lumeval.loading');
  expect(getDebugName(store.dataLumeval)).toBe('_Lumeval.dataLumeval');
  for (const action of [store.getLumeval, store.getLumevalByDate, store.submitLumeval]) {
    expect(isAction(action)).toBe(true);
    action();
  }
  expect(shape()).toEqual([false, undefined, [], []]);
});
