export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The body text exactly as it arrived, or null when there was none. */
  body: string | null;
  status: number | null;
}

/** What the service received, for tests to check; bounded so a long benchmark run cannot grow it forever. */
export class ReceivedLog {
  private entries: ReceivedRequest[] = [];

  constructor(private readonly limit = 2000) {}

  add(entry: ReceivedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly ReceivedRequest[] {
    return this.entries;
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}
