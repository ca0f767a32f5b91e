// @vitest-environment node
// Random values through the readers and writers of the draft and of the back-end's records: a reader
// fails only with its own JsonReadError, and whatever reads writes a text that reads back to itself.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, decodeJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { cpfCandidates, registryPersons, registryVehicles, restrictionsByPlate, warrantsByCpf } from '@server/seed/registry/index.ts';
import { seedOfficers } from '@server/stand_in/seed/officers.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ZEVOOnlineCache } from '../domain/entities/cache/zevo_online_cache.ts';
import { GuarnicaoModel } from './models/guarnicao_model.ts';
import * as lookupModels from './models/lookup_models.ts';
import { CPFEncontradoModel, MandadoDePrisaoModel, PessoaEncontradaModel } from './models/pessoa_encontrada_model.ts';
import { RestricaoModel, VeiculoModel } from './models/veiculo_model.ts';
import { ZEVOOnlineResultModel } from './models/zevo_online_result_model.ts';
import { ZEVOCacheRepositoryImpl } from './repositories/zevo_cache_repository_impl.ts';

const runs = { numRuns: 200 };

/** A decoded JSON text: what a reader is ever given. */
const asDecoded = (v: unknown): unknown => JSON.parse(JSON.stringify(v)) as unknown;

/** Any date-time text in the form our writer gives: milliseconds, and micros when there are any. */
const dateTimeText = fc
  .record({
    y: fc.integer({ min: 1900, max: 2200 }),
    mo: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 31 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    s: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 999 }),
    us: fc.integer({ min: 0, max: 999 }),
  })
  .map(({ y, mo, d, h, mi, s, ms, us }) => {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    // the last day of a short month is that month's last
    const day = Math.min(d, new Date(Date.UTC(y, mo, 0)).getUTCDate());
    return `${y}-${p(mo)}-${p(day)}T${p(h)}:${p(mi)}:${p(s)}.${p(ms, 3)}${us === 0 ? '' : p(us, 3)}`;
  });

const looksLikeDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
const anyText = fc.string({ unit: 'binary', maxLength: 24 });
const anyReal = fc.double({ noNaN: true, noDefaultInfinity: true });

/** A value of the sample's shape: the same keys, the same JSON type at each, lists of the sample's elements. */
function sameShape(sample: unknown): fc.Arbitrary<unknown> {
  if (sample === null) return fc.constant(null);
  if (typeof sample === 'boolean') return fc.boolean();
  if (typeof sample === 'number') return Number.isInteger(sample) ? fc.integer() : anyReal;
  if (typeof sample === 'string') return looksLikeDateTime.test(sample) ? dateTimeText : anyText;
  if (Array.isArray(sample)) return sample.length === 0 ? fc.constant([]) : fc.array(fc.oneof(...sample.map(sameShape)), { maxLength: 3 });
  return fc.record(Object.fromEntries(Object.entries(sample as JsonObject).map(([k, v]) => [k, sameShape(v)])));
}

type Path = readonly (string | number)[];

/** The path a route of choices leads to from the root, one child per step, stopping at a leaf: every depth alike. */
function pathAlong(v: unknown, route: readonly number[]): Path {
  const path: (string | number)[] = [];
  let at = v;
  for (const n of route) {
    if (at === null || typeof at !== 'object') break;
    const keys: (string | number)[] = Array.isArray(at) ? at.map((_, i) => i) : Object.keys(at);
    if (keys.length === 0) break;
    const key = keys[n % keys.length]!;
    path.push(key);
    at = (at as Record<string | number, unknown>)[key];
  }
  return path;
}

type Change = { drop: true } | { value: unknown };
const change: fc.Arbitrary<Change> = fc.oneof(fc.constant({ drop: true as const }), fc.jsonValue({ maxDepth: 2 }).map((value) => ({ value })));

function changed(v: unknown, path: Path, c: Change): unknown {
  if (path.length === 0) return 'drop' in c ? undefined : c.value;
  const [head, ...rest] = path;
  const copy = (Array.isArray(v) ? [...(v as unknown[])] : { ...(v as JsonObject) }) as Record<string | number, unknown>;
  const next = changed(copy[head!], rest, c);
  if (next === undefined && Array.isArray(copy)) copy.splice(head as number, 1);
  else if (next === undefined) delete copy[head!];
  else copy[head!] = next;
  return copy;
}

/** A value of the sample's shape with one to three things changed anywhere: a key or element gone, or any JSON value in place. */
function disturbed(sample: unknown): fc.Arbitrary<unknown> {
  const route = fc.array(fc.nat(), { maxLength: 10 });
  return fc.tuple(sameShape(sample), fc.array(fc.tuple(route, change), { minLength: 1, maxLength: 3 })).map(([v, changes]) =>
    changes.reduce((out, [r, c]) => changed(out, pathAlong(out, r), c) ?? null, v),
  );
}

interface Codec {
  read(o: JsonObject): { toJson(): JsonObject };
  sample: unknown;
}

/** `read`, with the only failure a reader may give: its own. */
function readOrTyped(codec: Codec, v: unknown): { toJson(): JsonObject } | undefined {
  try {
    return codec.read(decodeJsonObject(JSON.stringify(v)));
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
    return undefined;
  }
}

const reWritten = (codec: Codec, text: string) => encodeJson(codec.read(decodeJsonObject(text)).toJson());

const draftSample = asDecoded(JSON.parse(encodeJson(fullDraft(64).toJson())));

/** Every reply model with a key table: its sample has each key at its zero value's JSON type. */
interface TableModel {
  table: Record<string, { zero: unknown }>;
  fromJson(o: JsonObject): { toJson(): JsonObject };
}
const tableModels: { name: string; cls: TableModel }[] = Object.entries(lookupModels as Record<string, unknown>).flatMap(([name, cls]) =>
  typeof cls === 'function' && 'table' in cls ? [{ name, cls: cls as unknown as TableModel }] : [],
);
const zeroSample = (table: Record<string, { zero: unknown }>) =>
  Object.fromEntries(Object.entries(table).map(([k, f]) => [k, typeof f.zero === 'object' ? '2024-03-05T14:07:00.123' : f.zero]));

const codecs: [string, Codec][] = [
  ['the report draft', { read: (o) => ZEVOOnlineCache.fromJson(o), sample: draftSample }],
  ['an officer record', { read: (o) => GuarnicaoModel.fromJson(o), sample: seedOfficers[0]!.record }],
  ['a registry person', { read: (o) => PessoaEncontradaModel.fromJson(o), sample: registryPersons[0] }],
  ['a CPF candidate', { read: (o) => CPFEncontradoModel.fromJson(o), sample: cpfCandidates[0] }],
  ['a warrant', { read: (o) => MandadoDePrisaoModel.fromJson(o), sample: Object.values(warrantsByCpf).flat()[0] }],
  ['a registry vehicle', { read: (o) => VeiculoModel.fromJson(o), sample: registryVehicles[0] }],
  ['a vehicle restriction', { read: (o) => RestricaoModel.fromJson(o), sample: Object.values(restrictionsByPlate).flat()[0] }],
  ['the reply to a report post', { read: (o) => ZEVOOnlineResultModel.fromJson(o), sample: { status: true, zevoNumber: '2024000123', id: '77' } }],
  ...tableModels.map(({ name, cls }): [string, Codec] => [`the lookup ${name}`, { read: (o) => cls.fromJson(o), sample: zeroSample(cls.table) }]),
];

describe.each(codecs)('%s', (_, codec) => {
  it('fails on random values only with its own error, and what reads writes a text that reads back to itself', () => {
    expect(codec.sample).toBeDefined();
    fc.assert(
      fc.property(disturbed(asDecoded(codec.sample)), (v) => {
        const read = readOrTyped(codec, v);
        if (!read) return;
        const text = encodeJson(read.toJson());
        expect(reWritten(codec, text)).toBe(text);
      }),
      runs,
    );
  });

  // Its own normalising (an unknown drug option as "papelote", a deletion flag that only 1 sets) is
  // done on the first read: the text written then is the one every later read writes again.
  it('reads every value of its shape and writes a text that reads back to itself', () => {
    fc.assert(
      fc.property(sameShape(asDecoded(codec.sample)), (v) => {
        const text = encodeJson(codec.read(decodeJsonObject(JSON.stringify(v))).toJson());
        expect(reWritten(codec, text)).toBe(text);
      }),
      runs,
    );
  });
});

describe('the stored draft', () => {
  it('any draft saved reads back and saves again to the identical stored text, photos apart', async () => {
    await fc.assert(
      fc.asyncProperty(sameShape(draftSample), async (v) => {
        const kv = new MemoryKeyValueStore();
        const repository = new ZEVOCacheRepositoryImpl(() => kv);
        expect(await repository.saveCache(ZEVOOnlineCache.fromJson(decodeJsonObject(JSON.stringify(v))))).toBe(true);
        const stored = new Map(kv.map);
        const again = new ZEVOCacheRepositoryImpl(() => kv).getZEVOCache();
        expect(again).not.toBeNull();
        expect(await new ZEVOCacheRepositoryImpl(() => kv).saveCache(again)).toBe(true);
        expect(kv.map.get(LocalKeys.zevoOnlineCache)).toBe(stored.get(LocalKeys.zevoOnlineCache));
        expect(new Map(kv.map)).toEqual(stored);
      }),
      { numRuns: 50 },
    );
  });

  it('a stored text of random characters is no draft, and never a crash', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.json()), (text) => {
        const kv = new MemoryKeyValueStore({ [LocalKeys.zevoOnlineCache]: text });
        expect(() => new ZEVOCacheRepositoryImpl(() => kv).getZEVOCache()).not.toThrow();
      }),
      runs,
    );
  });
});
