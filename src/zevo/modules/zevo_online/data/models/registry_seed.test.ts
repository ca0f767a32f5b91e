/*
 * Runs the seeded registry data through the same reply models that read back-end answers, so a
 * seed record with a mistyped value fails here. It also checks what reading alone can't show: ids,
 * plates and key counts, and that colours and restriction natures match the vehicle catalogs.
 */
import { describe, expect, it } from 'vitest';
import {
  cpfCandidates,
  registryPersons,
  registryVehicles,
  restrictionsByPlate,
  warrantsByCpf,
} from '@server/seed/registry/index.ts';
import { coresVeiculo, statusVeiculo } from '@server/seed/catalogs/vehicles.ts';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { CPFEncontradoModel, MandadoDePrisaoModel, PessoaEncontradaModel } from './pessoa_encontrada_model.ts';
import { RestricaoModel, VeiculoModel } from './veiculo_model.ts';

// The stand-in answers registry searches with these: they must read as real replies.
const asReply = (o: object) => decodeJsonObject(JSON.stringify(o));

describe('registry seed data', () => {
  it('reads every person, candidate and warrant', () => {
    // A missing id would read as 0 without an error, hence the check for more than 0.
    for (const p of registryPersons) expect(PessoaEncontradaModel.fromJson(asReply(p)).toEntity().id).toBeGreaterThan(0);
    // An old homonym record has no CPF; the search skips it.
    for (const c of cpfCandidates) expect(CPFEncontradoModel.fromJson(asReply(c)).numeroCPF).toMatch(/^(\d{11})?$/);
    for (const w of Object.values(warrantsByCpf).flat()) expect(MandadoDePrisaoModel.fromJson(asReply(w)).toEntity().idpessoa).toBeGreaterThan(0);
  });

  it('reads every vehicle and restriction with all the reply keys', () => {
    for (const v of registryVehicles) {
      // Counted on the raw record, since an absent key reads as none and would go unnoticed.
      expect(Object.keys(v)).toHaveLength(92);
      // Accepts both plate forms, such as AAA0000 and ABC1D23.
      expect(VeiculoModel.fromJson(asReply(v)).toEntity().placa).toMatch(/^[A-Z]{3}\d[A-Z0-9]\d\d$/);
    }
    for (const r of Object.values(restrictionsByPlate).flat()) expect(RestricaoModel.fromJson(asReply(r)).toEntity().historico).not.toBe('');
  });

  // A hit fills the colour by its code and the status by the last restriction's nature.
  it('gives each vehicle the catalog code of its colour, and each restriction nature a status', () => {
    const byCode = new Map(coresVeiculo.map((c) => [c.value, typeof c.text === 'string' ? c.text.toUpperCase() : '']));
    // The plate stands on both sides so that a failure shows which vehicle is wrong.
    for (const v of registryVehicles) if (v.cor !== '') expect([v.placa, byCode.get(v.codigoCor)]).toEqual([v.placa, v.cor]);
    const statuses = new Set(statusVeiculo.map((s) => s.text));
    for (const r of Object.values(restrictionsByPlate).flat()) expect(statuses).toContain(r.naturezaOcorrencia);
  });
});
