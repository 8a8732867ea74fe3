/**
 * A map that keeps at most `capacity` entries. A hit only marks the entry as used; when room is
 * needed, the oldest entries that were used since they were last passed over get another round
 * and the first unused one goes (the "clock" approximation of least recently used). That keeps
 * a hit, the hot path of the server, to one lookup and one write.
 */
export class BoundedCache<K, V> {
  private readonly entries = new Map<K, { value: V; used: boolean }>();

  constructor(private readonly capacity: number) {
    if (!(capacity >= 1)) throw new Error(`cache capacity must be at least 1, not ${capacity}`);
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    entry.used = true;
    return entry.value;
  }

  clear(): void {
    this.entries.clear();
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    while (this.entries.size >= this.capacity) this.evictOne();
    this.entries.set(key, { value, used: false });
  }

  private evictOne(): void {
    for (const [key, entry] of this.entries) {
      this.entries.delete(key);
      if (!entry.used) return;
      // Used since its last round: to the back of the line, unmarked.
      entry.used = false;
      this.entries.set(key, entry);
    }
  }
}
