/**
 * Lists worked out from the fixed catalogue (filtered, sorted), kept under a key so that later
 * requests for the same list, from the same point, take them as they are. The catalogue never
 * changes while the backend runs; the lists are only ever read, never changed in place. The
 * least recently used list goes when more than `capacity` are kept.
 */
export class ListMemo<T> {
  private readonly lists = new Map<string, readonly T[]>();

  constructor(private readonly capacity = 256) {}

  get(key: string, build: () => readonly T[]): readonly T[] {
    const kept = this.lists.get(key);
    if (kept) {
      // most recently used last
      this.lists.delete(key);
      this.lists.set(key, kept);
      return kept;
    }
    const list = build();
    this.lists.set(key, list);
    if (this.lists.size > this.capacity) this.lists.delete(this.lists.keys().next().value as string);
    return list;
  }
}
