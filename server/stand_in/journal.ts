/** One request as a party received it; headers lower-cased, the body as sent. */
export interface JournalEntry {
  seq: number;
  party: string;
  method: string;
  rawPath: string;
  rawQuery: string;
  headers: Record<string, string>;
  bodyText: string;
  bodyJson: unknown;
}

// Photo bodies are megabytes each; keep the journal from growing without end in a long run.
const maxEntries = 2000;

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const e = { seq: ++this.seq, ...entry };
    this.entries.push(e);
    if (this.entries.length > maxEntries) this.entries.splice(0, this.entries.length - maxEntries);
    return e;
  }

  /** `since` is exclusive; `seq` never restarts, not even on reset. */
  list(party?: string, since = 0): JournalEntry[] {
    return this.entries.filter((e) => e.seq > since && (party === undefined || e.party === party));
  }

  get lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
  }
}

export function parseJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
