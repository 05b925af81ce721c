/**
 * Keeps late pages out of lists that were emptied or replaced while the page was on its way.
 *
 * A guarded list is a static list field of a service class. Each list has a generation number. A
 * loader takes a ticket (the current generation) when it sends a page request and appends the
 * page only while the ticket is still current. Emptying or replacing the list from outside its
 * loader (a screen assigning `Service.List = []`, `clearList`, sign-out) starts a new generation,
 * so every page still on its way for the old list is dropped when it lands.
 */

type ListKey<C> = {
  [K in keyof C]: C[K] extends unknown[] ? K : never;
}[keyof C] &
  string;

type ItemOf<C, K extends keyof C> = C[K] extends (infer T)[] ? T : never;

export interface PageTicket {
  readonly generation: number;
}

export class GuardedList<T> {
  private generation = 0;
  private writing = false;

  constructor(
    private readonly read: () => T[],
    private readonly store: (next: T[]) => void,
  ) {}

  get items(): T[] {
    return this.read();
  }

  /** Taken when a page request is sent. */
  ticket(): PageTicket {
    return { generation: this.generation };
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /**
   * Joins `page` to the end of the list (a new list object replaces the static) when `ticket` is
   * still current. Returns false when the page was dropped.
   */
  append(ticket: PageTicket, page: readonly T[]): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.write([...this.read(), ...page]);
    return true;
  }

  /** Writes the list as its own loader does: pages still on their way stay valid. */
  write(next: T[]): void {
    this.writing = true;
    try {
      this.store(next);
    } finally {
      this.writing = false;
    }
  }

  /** Starts a new generation without touching the list: every page still on its way is dropped. */
  supersede(): void {
    this.generation += 1;
  }

  /** Empties the list; every page still on its way is dropped. */
  clear(): void {
    this.supersede();
    this.write([]);
  }

  /** Called by the static's setter for every assignment. */
  noteAssignment(next: T[]): void {
    if (!this.writing && next !== this.read()) this.supersede();
  }
}

const guards = new WeakMap<object, Map<string, GuardedList<unknown>>>();

/**
 * The guard of the static list `key` of `cls`, created on first use. Creating it wraps the
 * static's accessor (keeping the change signal that `observeStatics` installed), so that any
 * assignment from outside the list's loader starts a new generation.
 */
export function guardList<C extends object, K extends ListKey<C>>(cls: C, key: K): GuardedList<ItemOf<C, K>> {
  let byKey = guards.get(cls);
  if (!byKey) {
    byKey = new Map();
    guards.set(cls, byKey);
  }
  const known = byKey.get(key);
  if (known) return known as GuardedList<ItemOf<C, K>>;

  const descriptor = Object.getOwnPropertyDescriptor(cls, key);
  let plain = cls[key] as ItemOf<C, K>[];
  const get: () => ItemOf<C, K>[] = descriptor?.get
    ? () => descriptor.get?.call(cls) as ItemOf<C, K>[]
    : () => plain;
  const set: (next: ItemOf<C, K>[]) => void = descriptor?.set
    ? (next) => descriptor.set?.call(cls, next)
    : (next) => {
        plain = next;
      };

  const guard = new GuardedList<ItemOf<C, K>>(get, set);
  Object.defineProperty(cls, key, {
    configurable: true,
    enumerable: true,
    get,
    set: (next: ItemOf<C, K>[]) => {
      guard.noteAssignment(next);
      set(next);
    },
  });
  byKey.set(key, guard as GuardedList<unknown>);
  return guard;
}

/** Empties a guarded list, so that pages requested before never land in it. */
export function clearList<C extends object, K extends ListKey<C>>(cls: C, key: K): void {
  guardList(cls, key).clear();
}
