// Time to read the largest catalog reply through its reply model (and on to entities), from
// the reply's text. Run by `npm run bench`; prints one JSON object and asserts nothing.
import { catalogReplies } from '@server/seed/catalogs/index.ts';
import { catalogListNames, catalogLists } from '@zevo/modules/zevo_online/data/datasources/catalog_lists.ts';
import { readModelList } from '@zevo/modules/zevo_online/data/datasources/zevo_online_datasource_impl.ts';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const round = (x: number) => Math.round(x * 100) / 100;

const largest = catalogListNames
  .map((name) => ({ name, text: JSON.stringify(catalogReplies[catalogLists[name].path] ?? []) }))
  .reduce((a, b) => (b.text.length > a.text.length ? b : a));
const { read } = catalogLists[largest.name] as { read: (o: Record<string, unknown>) => { toEntity(): unknown } };

const readTimes: number[] = [];
const entityTimes: number[] = [];
let rows = 0;
for (let i = 0; i < 30; i++) {
  const t0 = performance.now();
  const models = readModelList(JSON.parse(largest.text) as unknown, read);
  const t1 = performance.now();
  rows = models.map((m) => m.toEntity()).length;
  const t2 = performance.now();
  // The first runs warm the code up.
  if (i >= 5) {
    readTimes.push(t1 - t0);
    entityTimes.push(t2 - t0);
  }
}

console.log(
  JSON.stringify({
    [`catalog_read_largest (${largest.name}: ${String(rows)} rows, ${String(largest.text.length)} bytes) parse+model ms, median of 25`]:
      round(median(readTimes)),
    [`catalog_read_largest (${largest.name}) parse+model+entities ms, median of 25`]: round(median(entityTimes)),
  }),
);
