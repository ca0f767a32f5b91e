// The quick approach report of the field lookups: posted on the report path with a body of its
// own (marked by "origemBusca"), one suspect or one vehicle, never a rectification.
import { z } from 'zod';

/**
 * Null is accepted but a missing key is not: nullable does not admit undefined, so the app has to
 * send the field even when it has no value.
 */
const T = z.string().nullable();
const codigo = z.object({ id: z.string(), name: z.string(), isBrat: z.string() });

/**
 * Loose at both levels, so further fields pass and stay in the parsed result; only the ones listed
 * here are checked.
 */
const envolvido = z
  .object({
    dadosPessoa: z.object({ nomeCompleto: T, numeroCPF: T, dataNascimento: T, rg: T }).loose(),
    idTpEnvolvido: z.literal(9),
    tpEnvolvido: z.literal('Suspeito'),
    id: z.number().int(),
    envolvido_id: z.number().int(),
  })
  .loose();

const veiculo = z
  .object({
    dadosVeiculo: z.record(z.string(), z.unknown()),
    tpOcorrencia: z.enum(['ROUBADO', 'SUSPEITO']),
    tpOcorrencia_id: z.union([z.literal(4), z.literal(5)]),
  })
  .loose();

/**
 * Both lists must be present, and their lengths must add up to 1: 1 + 0 and 0 + 1 pass, while 0 +
 * 0 and 1 + 1 fail with the issue placed on envolvidos.
 */
export const approachReportSchema = z.object({
  zevo: z
    .object({
      origemBusca: z.literal(true),
      IS_Retificacao: z.literal(0),
      codInicialOcorrencia: codigo,
      codFinalOcorrencia: z.array(codigo).length(1),
      historico: z.string(),
      opm: T,
      NM_OpmGeradora: T,
      address: z.object({ lat: z.number(), lng: z.number() }).loose(),
      listGuarnicao: z.array(z.record(z.string(), z.unknown())).min(1),
      envolvidos: z.array(envolvido).max(1),
      veiculos: z.array(veiculo).max(1),
      assuncao: z.object({ idUsuario: z.number().int().nullable() }).loose(),
    })
    .loose()
    .refine((r) => r.envolvidos.length + r.veiculos.length === 1, { message: 'uma pessoa ou um veículo', path: ['envolvidos'] }),
  locationDevice: z.object({ lat: z.number(), lng: z.number(), accuracy: z.number() }).loose(),
});
