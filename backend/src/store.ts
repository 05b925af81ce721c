import type { Catalogue, Programme } from './model.ts';
import { Clock } from './clock.ts';
import { hashPassword } from './passwords.ts';
import { buildCatalogue } from './seed/catalogue.ts';
import { SEED_ACCOUNTS, seedState } from './seed/people.ts';
import type { Settings } from './settings.ts';
import type { State, User } from './state.ts';

/** Everything the backend holds: the fixed catalogue, the mutable state and the clock. */
export class Store {
  readonly clock = new Clock();
  readonly catalogue: Catalogue;
  state!: State;
  private seedHash = '';

  private constructor(readonly settings: Settings) {
    this.catalogue = buildCatalogue(settings.seedScale, Date.now());
  }

  static async create(settings: Settings): Promise<Store> {
    const store = new Store(settings);
    store.seedHash = await hashPassword(SEED_ACCOUNTS.password);
    store.reset();
    return store;
  }

  /** Back to the seed: accounts, history, sessions, codes and the clock. */
  reset(): void {
    this.clock.reset();
    this.state = seedState(this.catalogue, this.clock.now(), this.seedHash);
  }

  now(): number {
    return this.clock.now();
  }

  user(id: number): User {
    const u = this.state.users.get(id);
    if (!u) throw new Error(`user ${id} vanished`);
    return u;
  }

  /** Programmes the user may redeem now. */
  heldProgrammes(userId: number): Set<number> {
    const now = this.now();
    const held = new Set<number>();
    for (const sub of this.state.programmeSubs.get(userId) ?? [])
      if (sub.subscribed && sub.endDate > now) held.add(sub.programId);
    return held;
  }

  isMember(userId: number): boolean {
    return this.heldProgrammes(userId).size > 0;
  }

  programme(id: number): Programme | undefined {
    return this.catalogue.programmes.find((p) => p.id === id);
  }

  log(line: string): void {
    if (this.settings.verbose) console.log(line);
  }
}
