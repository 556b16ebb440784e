import { makeAutoObservable, runInAction } from 'mobx';
import type { ConfigDb } from '../account/records';
import { UserRepository } from '../account/UserRepository';
import { createDio, createDio2 } from '../http/client';
import { isTransportError } from '../http/errors';
import { debugLog } from '../lib/debug';
import { obtainPreferences } from '../platform/preferences';
import { resetLoadingLater } from '../stores/loading';
import { loadConfiguration } from './configuration';
import type { ModelPesertaTest } from './records';
import { TestRepository } from './TestRepository';

/** The training pre-test and post-test. */
export class TestStore {
  loading = false;
  dataPesertaTest: ModelPesertaTest | undefined = undefined;
  config: ConfigDb | undefined = undefined;

  private readonly repository = new TestRepository(createDio());
  private readonly userRepository = new UserRepository(createDio(), createDio2());

  constructor() {
    makeAutoObservable<this, 'repository' | 'userRepository'>(this, { repository: false, userRepository: false });
  }

  /**
   * Reads the officer's test participant row. A failed read leaves no row,
   * so the result card never shows an earlier officer's scores. `loading`
   * is cleared 200 ms after the read ends.
   */
  async getPesertaTest(): Promise<ModelPesertaTest | undefined> {
    this.loading = true;
    try {
      const prefs = await obtainPreferences();
      const result = await this.repository.getPeserta(prefs.getString('varsen'), prefs.getString('varsenDaftarinId'));
      if (isTransportError(result)) throw result;
      runInAction(() => (this.dataPesertaTest = result));
      return result;
    } catch (error) {
      debugLog('getPesertaTest:', error instanceof Error ? error.message : 'failed');
      runInAction(() => (this.dataPesertaTest = undefined));
      return undefined;
    } finally {
      resetLoadingLater(this);
    }
  }

  /** Loads the application configuration that the test runs by. */
  getConfiguration(): Promise<void> {
    return loadConfiguration(this, this.userRepository);
  }
}
