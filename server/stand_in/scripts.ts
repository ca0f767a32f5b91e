/*
 * Validates scripted replies and holds them in a list until requests use them up. The schema fills
 * in defaults and upper-cases the method, while `take` compares strictly, so callers must pass the
 * method in upper case. The earliest added match wins until its uses run out.
 */
import { z } from 'zod';
import { partyIds } from './parties.ts';

export const scriptSchema = z.object({
  party: z.enum(partyIds),
  method: z.string().min(1).transform((m) => m.toUpperCase()),
  path: z.string().startsWith('/'),
  status: z.number().int().min(200).max(599).default(200),
  reason: z.string().regex(/^[\t\x20-\x7e\x80-\xff]*$/).optional(),
  body: z.unknown().optional(),
  delayMs: z.number().int().min(0).max(600_000).default(0),
  times: z.number().int().min(0).default(1),
});

export type Script = z.infer<typeof scriptSchema>;

/** Scripted replies: matched on party, method and the raw path exactly (query excluded). */
export class Scripts {
  private list: { script: Script; left: number }[] = [];

  add(script: Script): void {
    // Zero means unlimited: Infinity minus one is still Infinity, so `take` never splices that
    // entry out.
    this.list.push({ script, left: script.times === 0 ? Infinity : script.times });
  }

  take(party: string, method: string, rawPath: string): Script | undefined {
    const i = this.list.findIndex(
      (s) => s.script.party === party && s.script.method === method && s.script.path === rawPath,
    );
    const hit = this.list[i];
    if (!hit) return undefined;
    if (--hit.left <= 0) this.list.splice(i, 1);
    return hit.script;
  }

  clear(): void {
    this.list = [];
  }
}
