import { makeAutoObservable } from 'mobx';
import type { ConfigDb } from '../account/records';
import { UserRepository } from '../account/UserRepository';
import { createDio, createDio2 } from '../http/client';
import { loadConfiguration } from './configuration';

/** The computer-assisted exam. */
export class UjianStore {
  loading = false;
  config: ConfigDb | undefined = undefined;

  private readonly userRepository = new UserRepository(createDio(), createDio2());

  constructor() {
    makeAutoObservable<this, 'userRepository'>(this, { userRepository: false });
  }

  /** Loads the application configuration that the exam runs by. */
  getConfiguration(): Promise<void> {
    return loadConfiguration(this, this.userRepository);
  }
}
