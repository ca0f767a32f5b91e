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

// Photo bodies are megabytes each: the oldest entries go once either bound is passed.
const maxEntries = 2000;
const defaultMaxChars = 64 * 1024 * 1024;

/** The characters an entry keeps: its texts and the written form of its parsed body. */
function weight(e: JournalEntry, jsonChars: number): number {
  let n = e.rawPath.length + e.rawQuery.length + e.bodyText.length + jsonChars;
  for (const [k, v] of Object.entries(e.headers)) n += k.length + v.length;
  return n;
}

export class Journal {
  private entries: { entry: JournalEntry; weight: number }[] = [];
  private chars = 0;
  private seq = 0;

  private readonly maxChars: number;

  constructor(maxChars = defaultMaxChars) {
    this.maxChars = maxChars;
  }

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    let bodyJson = entry.bodyJson;
    let jsonChars = 0;
    try {
      jsonChars = JSON.stringify(bodyJson)?.length ?? 0;
    } catch {
      // Too deep to write back (JSON.parse nests further than JSON.stringify): the text alone.
      bodyJson = null;
    }
    const e = { seq: ++this.seq, ...entry, bodyJson };
    const w = weight(e, jsonChars);
    this.entries.push({ entry: e, weight: w });
    this.chars += w;
    let drop = 0;
    while (this.entries.length - drop > maxEntries || (this.chars > this.maxChars && drop < this.entries.length - 1)) {
      this.chars -= this.entries[drop]!.weight;
      drop++;
    }
    if (drop > 0) this.entries.splice(0, drop);
    return e;
  }

  /** `since` is exclusive; `seq` never restarts, not even on reset. */
  list(party?: string, since = 0): JournalEntry[] {
    return this.entries
      .map((x) => x.entry)
      .filter((e) => e.seq > since && (party === undefined || e.party === party));
  }

  get lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
    this.chars = 0;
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
