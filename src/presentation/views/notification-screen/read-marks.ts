/**
 * The read marks of one opening of the notification screen. An unread row counts as read five
 * seconds after it was first shown: it loses its dot and its id is handed on for the read
 * report. The marks live here, not in the rows, so a row that scrolls away and back, or a row
 * view the list reuses for another notification, neither loses nor lends a mark.
 *
 * Rows first shown together (one draw of the list) share one timer, so the list never runs a
 * timer per row. `dispose` ends them all: a row whose five seconds have not run out by then is
 * not marked.
 */
export class ReadMarks {
  private readonly shown = new Set<string>();
  private readonly marked = new Set<string>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private batch: string[] | null = null;
  private disposed = false;

  constructor(
    private readonly delayMs: number,
    private readonly onMarked: (id: string) => void,
  ) {}

  /** An unread row is on screen; the first time starts its five seconds. */
  shownUnread(id: string): void {
    if (this.disposed || this.shown.has(id)) return;
    this.shown.add(id);
    if (this.batch) {
      this.batch.push(id);
      return;
    }
    const batch = [id];
    this.batch = batch;
    // Rows shown in the same draw join this batch; the next draw starts another.
    void Promise.resolve().then(() => {
      if (this.batch === batch) this.batch = null;
    });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      for (const each of batch) this.mark(each);
    }, this.delayMs);
    this.timers.add(timer);
  }

  isMarked(id: string): boolean {
    return this.marked.has(id);
  }

  /** Calls `onChange` when the row `id` is marked. */
  subscribe(id: string, onChange: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(onChange);
    return () => {
      set.delete(onChange);
      if (set.size === 0) this.listeners.delete(id);
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.batch = null;
  }

  private mark(id: string): void {
    if (this.disposed || this.marked.has(id)) return;
    this.marked.add(id);
    this.onMarked(id);
    for (const l of [...(this.listeners.get(id) ?? [])]) l();
  }
}
