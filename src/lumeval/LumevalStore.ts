import type { AxiosInstance } from 'axios';
import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { createDio } from '../http/client';

/** An entry of the performance appraisal; the app reads none of its fields. */
export type Lumeval = Record<string, never>;

/**
 * The performance appraisal's store. The appraisal itself is a portal page
 * ("/lumeval"), so nothing reads this store or calls its actions yet: its
 * values stay as created and its client stays unused.
 */
export class LumevalStore {
  loading = false;
  lumeval: Lumeval | undefined = undefined;
  readonly dataLumeval: IObservableArray<Lumeval> = observable.array([], { name: '_Lumeval.dataLumeval' });
  readonly dataLumevalByDate: IObservableArray<Lumeval> = observable.array([], { name: '_Lumeval.dataLumevalByDate' });
  private readonly client: AxiosInstance = createDio();

  constructor() {
    makeAutoObservable<this, 'client'>(
      this,
      { client: false, dataLumeval: false, dataLumevalByDate: false },
      { autoBind: true, name: '_Lumeval' },
    );
  }

  getLumeval(): void {}

  getLumevalByDate(): void {}

  submitLumeval(): void {}
}
