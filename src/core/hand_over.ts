// Ids are never reused in a run, whichever registry gave them, so an id a screen still carries
// can't name another registry's or a newer entry.
let lastId = 0;

/**
 * A keyed hand-over of state holders to the screens they open: a state holder can't travel as
 * plain screen props, so the opener keeps it here and the screen's props carry its id. An entry
 * stays readable until it is released (a screen's first render may be thrown away and made again).
 */
export class HandOver<T> {
  private readonly kept = new Map<number, T>();

  /** Keeps `value`; answers the id that names it. */
  keep(value: T): number {
    const id = ++lastId;
    this.kept.set(id, value);
    return id;
  }

  /** The value kept under that id, or null once it has been released. */
  find(id: number): T | null {
    return this.kept.get(id) ?? null;
  }

  /** Forgets `value` under every id it was kept. */
  release(value: T): void {
    for (const [id, kept] of this.kept) if (kept === value) this.kept.delete(id);
  }
}
