// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ports } from '../../ports.ts';
import { issueToken } from '../database.ts';
import type { PartyId } from '../parties.ts';
import { createPartyApp, startStandIn, type StandIn } from '../stand_in.ts';

const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };

let s: StandIn;
let token: string;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  s = await startStandIn({ ports, dbFile: undefined, listen: false });
  token = issueToken(s.db, '52998224725', s.now());
});

async function call(party: PartyId, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const res = await createPartyApp(party, s, ports).fetch(
    new Request(`http://127.0.0.1${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }),
    { incoming: { url: path }, outgoing: {} },
  );
  return { status: res.status, json: (await res.json()) as unknown };
}

describe('duty preparation on the stand-in', () => {
  it('answers each type-of-service lookup with its seeded list', async () => {
    const tipos = await call('api', '/zevo_mobile_api/guarnicao/getTipoPoliciamento');
    expect(tipos.json).toContainEqual({ dados: { nome: 'Radiopatrulha', idTipoPosto: 2 } });
    // For these lists the test asks only for a 200 and more than one row, so their seeded contents
    // can change freely.
    for (const p of ['getProjetos', 'getUnidade', 'getPosto', 'getAla']) {
      const r = await call('api', `/zevo_mobile_api/guarnicao/${p}`);
      expect(r.status).toBe(200);
      expect((r.json as unknown[]).length).toBeGreaterThan(1);
    }
  });

  it('finds the sign-in officers and their seeded fellows by RG, some of them on duty', async () => {
    // RG 24567 is found among the officers who sign in, 40114 only among the fellows, so the two
    // calls cover both steps of the lookup.
    const own = await call('api', '/zevo_mobile_api/guarnicao/getBuscaPmByRg', { rg: '24567' });
    expect(own.json).toMatchObject([{ nome: 'Ana Paula Ferreira' }]);
    const fellow = await call('api', '/zevo_mobile_api/guarnicao/getBuscaPmByRg', { rg: '40114' });
    expect(fellow.json).toMatchObject([{ idMilitar: 7103, foto: { image: expect.any(String) as string } }]);
    // Passes only if the seed put 7103 in the on-duty table; 7101 shows that other officers are
    // not reported as on duty.
    expect((await call('api', '/zevo_mobile_api/assuncao/servico/7103')).json).toBe(true);
    expect((await call('api', '/zevo_mobile_api/assuncao/servico/7101')).json).toBe(false);
    expect((await call('api', '/zevo_mobile_api/guarnicao/getBuscaPmByRg', { rg: '99999' })).json).toEqual([]);
  });

  it('answers a patrol vehicle by its prefix on the registry portal', async () => {
    expect((await call('registry', '/apiViatura/viatura/getViatura/12-3456')).json).toMatchObject([{ id_vtr: 501, placa_oficial: 'PMX1A23' }]);
    // A prefix without a vehicle gives an empty list, not an error.
    expect((await call('registry', '/apiViatura/viatura/getViatura/99-9999')).json).toEqual([]);
  });
});
