// Civil-identification records, as the civil-identification request answers them, keyed by the
// person's CPF (the request itself names the person by name and birth date). "FotoCivil" is the
// base64 of a small PNG for some persons, null for others; some persons have no record at all.
import { deflateSync } from 'node:zlib';
import { cpfOf, registryPersons, textOf, type JsonRecord } from './persons.ts';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 48 x 48 portrait: a head and shoulders on a tinted background, as base64 PNG. */
function portrait(tint: number): string {
  const size = 48;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - 24) ** 2 + (y - 18) ** 2 < 81;
      const body = y > 30 && (x - 24) ** 2 + (y - 48) ** 2 < 300;
      const [r, g, b] = head ? [224, 172, 105] : body ? [40, 60, 120] : [200 - tint, 210, 220 + (tint % 30)];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

const brDate = (iso: string) => iso.split('-').reverse().join('/');

function civil(p: JsonRecord, values: JsonRecord): JsonRecord {
  return {
    NO_CIDADAO: textOf(p, 'nomeCompleto'),
    NO_MAECIDADAO: textOf(p, 'nomeMae'),
    NO_PAICIDADAO: '',
    Nascimento: brDate(textOf(p, 'dataNascimento')),
    Ric: textOf(p, 'rg'),
    SG_UF: 'AM',
    FotoCivil: null,
    ...values,
  };
}

const byCpf = new Map(registryPersons.map((p) => [textOf(p, 'numeroCPF'), p]));
const records: Record<string, JsonRecord> = {};
const add = (cpf: string, values: JsonRecord) => {
  const p = byCpf.get(cpf);
  if (p) records[cpf] = civil(p, values);
};

add('52998224725', { NO_PAICIDADAO: 'ANTONIO LIMA', FotoCivil: portrait(10) });
// A civil record without a picture and without the father's name.
add('11144477735', { FotoCivil: null });
delete records['11144477735']?.NO_PAICIDADAO;
add('39053344705', { NO_PAICIDADAO: 'SEBASTIAO COSTA', Ric: '0012345-6', FotoCivil: portrait(40) });
add(cpfOf('618203457'), { NO_PAICIDADAO: 'JOSÉ ALVES', FotoCivil: portrait(70) });
// João Pedro (274819360) and Francisco (503917284) have no civil record at all.
for (const [i, p] of registryPersons.entries()) {
  const cpf = textOf(p, 'numeroCPF');
  if (i < 6 || records[cpf]) continue;
  if (i % 3 === 0) add(cpf, { NO_PAICIDADAO: `PAI DE ${textOf(p, 'nomeCompleto')}`, FotoCivil: i % 2 === 0 ? portrait(i) : null });
}

export const civilRecordsByCpf: Readonly<Record<string, JsonRecord>> = records;
