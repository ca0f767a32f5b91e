/*
 * Pins the stored JSON form of the report draft and the rule that decides whether it can be
 * finalised. The first group takes the full fixture through text and back, then damages one spot
 * of its JSON per case to separate the fields that make the whole read fail from those that fall
 * back to a default. It also covers removing the narrative and making item ids. The second group
 * derives variants of a complete draft, mostly one change apart, and checks camposValidos on each.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { TipoDadoOcorrencia } from '../catalog_entities.ts';
import { BratCache } from './brat_cache.ts';
import { DadosCache } from './dados_cache.ts';
import { EnderecoCache } from './endereco_cache.ts';
import { DeslocamentoCache } from './deslocamento_cache.ts';
import { GuarnicaoCache } from './guarnicao_cache.ts';
import { ZEVOOnlineCache } from './zevo_online_cache.ts';

/**
 * Goes through the real writer, so comparisons see key order and number format, which an object
 * comparison would miss.
 */
const text = (d: ZEVOOnlineCache) => encodeJson(d.toJson());
const read = (t: string) => ZEVOOnlineCache.fromJson(decodeJsonObject(t));
/**
 * Writes and parses again, which gives plain JSON data that the helpers below can clone and edit.
 */
const json = (d: ZEVOOnlineCache): JsonObject => decodeJsonObject(text(d));

/** A copy of the JSON with `edit` applied at the path. */
function edited(o: JsonObject, path: (string | number)[], edit: (parent: Record<string | number, unknown>, key: string | number) => void) {
  // The cases share one source object and are all built before any test runs, so an edit in place
  // would leak from one case into the next.
  const copy = structuredClone(o);
  let parent: Record<string | number, unknown> = copy;
  // Stops one key early, because deleting or assigning needs the parent: for dadosCache, tipo,
  // dataCadastro it ends at tipo and leaves dataCadastro to the edit.
  for (const k of path.slice(0, -1)) parent = parent[k] as Record<string | number, unknown>;
  edit(parent, path[path.length - 1] as string | number);
  return copy;
}
/**
 * Removes the key itself, which is a different case from put with null, where the key stays with a
 * null value.
 */
const drop = (o: JsonObject, ...path: (string | number)[]) => edited(o, path, (p, k) => delete p[k]);
/**
 * The last key may be new or existing; the keys before it must exist in the object, or the walk
 * fails.
 */
const put = (o: JsonObject, value: unknown, ...path: (string | number)[]) => edited(o, path, (p, k) => (p[k] = value));

describe('ZEVOOnlineCache', () => {
  it('writes the empty draft as exactly this text', () => {
    // The literal fixes the order of the keys as well as their names, so reordering toJson or
    // renaming a key breaks this test.
    expect(text(ZEVOOnlineCache.empty())).toBe(
      '{"enderecoCache":null,"dadosCache":null,"deslocamentosCache":[],"naoHouveDeslocamentoCache":false,' +
        '"apreensoesCache":[],"naoHouveApreesaoCache":false,"meiosUtilizadosCache":[],"nenhumMeioUtilizadoCache":false,' +
        '"veiculosEnvolvidosCache":[],"nenhumVeiculoEnvolvidoCache":false,"envolvidosCache":[],"nenhumEnvolvidoCache":false,' +
        '"historicoCache":null,"viaturasCache":[],"guarnicoesCache":[],"bratsCache":null}',
    );
  });

  it('writes a full draft, reads it and writes the identical text', () => {
    const first = text(fullDraft());
    // Equal texts alone could hide an error made the same way in both writes, so the next checks
    // pin a few absolute forms.
    expect(text(read(first))).toBe(first);
    // The time keeps all six decimals of the second and carries no zone.
    expect(first).toContain('"dataHoraComunicacaoFatos":"2024-03-05T14:07:00.123456"');
    expect(first).toContain('"municioPlacaId":255');
    expect(first).toContain('"valorIPVA":1234.5');
    // A whole-numbered longitude keeps its decimal point: -60.0, not -60.
    expect(first).toContain('"latitude":-3.1019,"longitude":-60.0');
  });

  it('reads an accident category stored as a text as an entry of id 0 and writes it as an object', () => {
    // The fixture's category is replaced by a bare text, the other shape that the reader accepts.
    const o = put(json(fullDraft()), 'B', 'bratsCache', 'dadosVeiculos', 0, 'categoria');
    const again = json(ZEVOOnlineCache.fromJson(o));
    // The text ends up as the name, so the next write stores the object shape and the bare text is
    // gone.
    expect((again.bratsCache as { dadosVeiculos: { categoria: unknown }[] }).dadosVeiculos[0]?.categoria).toEqual({ id: 0, name: 'B' });
  });

  // The flags are the smallest readable draft: sections and lists may be missing, but a missing
  // flag makes the read fail, as the first failing case below shows.
  it('reads the five flags alone as an empty draft, and nulls as none or empty lists', () => {
    const flags = {
      naoHouveDeslocamentoCache: false, naoHouveApreesaoCache: false, nenhumMeioUtilizadoCache: false,
      nenhumVeiculoEnvolvidoCache: false, nenhumEnvolvidoCache: false,
    };
    expect(text(ZEVOOnlineCache.fromJson(flags))).toBe(text(ZEVOOnlineCache.empty()));
    // An explicit null must act like a missing key; a list still comes out as an empty array, so
    // callers need no null check on it.
    const d = ZEVOOnlineCache.fromJson({ ...flags, enderecoCache: null, deslocamentosCache: null, historicoCache: null });
    expect([d.enderecoCache, d.deslocamentosCache, d.historicoCache]).toEqual([null, [], null]);
  });

  // Built once while the tests are being collected, because the case tables below need it before
  // any test body runs.
  const full = json(fullDraft());
  const dados = ['dadosCache'];
  const veic = ['veiculosEnvolvidosCache', 0];
  // Each row spoils a single spot, often deep inside a section, to show that one bad value rejects
  // the whole draft instead of being skipped. A change that makes one of these fields lenient has
  // to move its row to the table of defaults.
  it.each([
    ['a flag missing', drop(full, 'nenhumEnvolvidoCache')],
    ['a flag null', put(full, null, 'naoHouveApreesaoCache')],
    ['the narrative a number', put(full, 1, 'historicoCache')],
    ['a list element not an object', put(full, [null], 'envolvidosCache')],
    ['an address without "referencia"', drop(full, 'enderecoCache', 'referencia')],
    ['an address unit without "dsUnidade"', drop(full, 'enderecoCache', 'unidade', 'dsUnidade')],
    ['a latitude as text', put(full, '-3', 'enderecoCache', 'latitude')],
    ['occurrence data without "dataHoraFato"', drop(full, ...dados, 'dataHoraFato')],
    ['an unparsable occurrence time', put(full, 'ontem', ...dados, 'dataHoraNoLocal')],
    ['an initial code without "dsDescricao"', drop(full, ...dados, 'codigoInicioSelecionado', 'dsDescricao')],
    ['a report type without "dataCadastro"', drop(full, ...dados, 'tipo', 'dataCadastro')],
    ['a displacement without "atendimento"', drop(full, 'deslocamentosCache', 0, 'atendimento')],
    ['a seizure weapon type of the wrong shape', put(full, 'Revólver', 'apreensoesCache', 0, 'tipoArma')],
    ['shots as text', put(full, '2', 'meiosUtilizadosCache', 1, 'disparos')],
    ['a vehicle without "temRestricao"', drop(full, ...veic, 'temRestricao')],
    ['a vehicle record without "dataReplicacao"', drop(full, ...veic, 'veiculo', 'dataReplicacao')],
    ['a vehicle restriction without "historico"', drop(full, ...veic, 'veiculo', 'restricao', 0, 'historico')],
    ['a person without "vulgo"', drop(full, 'envolvidosCache', 0, 'pessoaEncontrada', 'vulgo')],
    ['a warrant without "tipoBuscaCPF"', drop(full, 'envolvidosCache', 0, 'pessoaEncontrada', 'mandadosDePrisao', 0, 'tipoBuscaCPF')],
    ['a team member without "foto"', drop(full, 'guarnicoesCache', 0, 'guarnicao', 'foto')],
    ['an officer of a means used without "rg"', drop(full, 'meiosUtilizadosCache', 0, 'pmEnvolvido', 'guarnicao', 'rg')],
    ['a patrol vehicle without its final damage', drop(full, 'viaturasCache', 0, 'viatura', 'alteracao_viatura_final')],
    ['a damage block without "bloco6"', drop(full, 'viaturasCache', 0, 'viatura', 'alteracao_viatura_inicio', 0, 'bloco6')],
    ['a traffic block without site conditions', drop(full, 'bratsCache', 'condicoesDoTempo')],
    ['site conditions without signage', drop(full, 'bratsCache', 'condicoesDoTempo', 'sinalizacao')],
    ['an accident vehicle without "veiculo"', drop(full, 'bratsCache', 'dadosVeiculos', 0, 'veiculo')],
  ])('fails as a whole with %s', (_case, o) => {
    // Any error will do here; the message is not checked.
    expect(() => ZEVOOnlineCache.fromJson(o)).toThrow();
  });

  // The counterpart of the failing table: here the gap is filled and the rest of the draft still
  // loads. The pair of drug options shows that the match is exact in case: "peso" is kept, while
  // "PESO" falls back to "papelote".
  it.each([
    ['a patrol vehicle without "id_opm"', drop(full, 'viaturasCache', 0, 'viatura', 'id_opm'), (d: ZEVOOnlineCache) => d.viaturasCache[0]?.viatura.id_opm, []],
    ['an address without "cidadeId"', drop(full, 'enderecoCache', 'cidadeId'), (d: ZEVOOnlineCache) => d.enderecoCache?.cidadeId, 0],
    ['data without final codes', drop(full, ...dados, 'codigoFinalOcorrencia'), (d: ZEVOOnlineCache) => d.dadosCache?.codigoFinalOcorrencia, []],
    ['an arrival time that is no date', put(full, 'às três', 'deslocamentosCache', 0, 'hrChegada'), (d: ZEVOOnlineCache) => d.deslocamentosCache[0]?.hrChegada, null],
    ['a seizure without id', drop(full, 'apreensoesCache', 0, 'id'), (d: ZEVOOnlineCache) => d.apreensoesCache[0]?.id, 0],
    ['a drug option "PESO"', put(full, 'PESO', 'apreensoesCache', 0, 'opcaoDroga'), (d: ZEVOOnlineCache) => d.apreensoesCache[0]?.opcaoDroga, 'papelote'],
    ['a drug option "peso"', put(full, 'peso', 'apreensoesCache', 0, 'opcaoDroga'), (d: ZEVOOnlineCache) => d.apreensoesCache[0]?.opcaoDroga, 'peso'],
    ['a seizure without kind', drop(full, 'apreensoesCache', 0, 'tipo'), (d: ZEVOOnlineCache) => d.apreensoesCache[0]?.tipo.id, 0],
    ['a vehicle without "marca"', drop(full, ...veic, 'marca'), (d: ZEVOOnlineCache) => d.veiculosEnvolvidosCache[0]?.marca.marca, ''],
    ['a person without traits', drop(full, 'envolvidosCache', 0, 'pessoaEncontrada', 'biotipo'), (d: ZEVOOnlineCache) => d.envolvidosCache[0]?.pessoaEncontrada.biotipo.id, 0],
  ])('reads %s with its default', (_case, o, pick, expected) => {
    // Compares by content, since some of the expected defaults are empty lists, which are never
    // identical objects.
    expect(pick(ZEVOOnlineCache.fromJson(o))).toEqual(expected);
  });

  it('removes the narrative only through removerHistorico', () => {
    const d = ZEVOOnlineCache.empty({ historico: 'a' });
    // Both are given in one call, and the removal wins over the new text "b".
    expect(d.copyWith({ historicoCache: 'b', removerHistorico: true }).historicoCache).toBeNull();
    // Null means "no change" here, so the narrative stays "a".
    expect(d.copyWith({ historicoCache: null }).historicoCache).toBe('a');
    expect(d.copyWith({ guarnicoesCache: [] }).historicoCache).toBe('a');
  });

  it('gives new items ids that differ within the same ten seconds', () => {
    // Months count from 0 in Date, so 2 is March; this time and the later one, seconds 1 and 8,
    // fall in the same ten seconds.
    const now = new Date(2024, 2, 5, 14, 7, 1);
    const a = DeslocamentoCache.empty().copyWith({ id: IdFactory.generateUnique13DigitNumber(now) });
    const b = DeslocamentoCache.empty().copyWith({ id: IdFactory.generateUnique13DigitNumber(new Date(2024, 2, 5, 14, 7, 8)) });
    // The length is checked on the text form, as the id itself is a number.
    expect(String(a.id)).toHaveLength(13);
    expect(a.id).not.toBe(b.id);
  });
});

describe('completeness', () => {
  // A draft that just passes: the narrative is one blank, which has length 1, and there are no
  // patrol vehicles, which are not required. The empty list does replace the old one, since
  // copyWith skips only null and undefined.
  const complete = fullDraft(60, 0).copyWith({ historicoCache: ' ', viaturasCache: [] });
  const d = complete.dadosCache!;
  const withBrat = fullDraft(60, 1);
  const bare = ZEVOOnlineCache.empty();
  // Built through the constructor because copyWith reads null as "keep" and would leave the
  // traffic block in place.
  const noBrat = new ZEVOOnlineCache({ ...withBrat, bratCache: null });
  const emptyBrat = withBrat.copyWith({ bratCache: BratCache.empty() });
  // Keeps the site conditions and takes away the vehicles, to show that the block needs both.
  const siteOnly = withBrat.copyWith({ bratCache: withBrat.bratCache!.copyWith({ dadosVeiculos: [] }) });
  // All five lists are empty and all five flags set, so the flags alone must carry the sections.
  const flagsOnly = new ZEVOOnlineCache({
    ...complete,
    deslocamentosCache: [], naoHouveDeslocamentoCache: true, apreensoesCache: [], naoHouveApreesaoCache: true,
    meiosUtilizadosCache: [], nenhumMeioUtilizadoCache: true, veiculosEnvolvidosCache: [], nenhumVeiculoEnvolvidoCache: true,
    envolvidosCache: [], nenhumEnvolvidoCache: true,
  });
  // Items and the "none" flag together contradict each other, yet the draft still passes: either
  // one is enough.
  const itemsAndFlag = complete.copyWith({ naoHouveDeslocamentoCache: true });
  const noLatitude = complete.copyWith({ enderecoCache: new EnderecoCache({ ...complete.enderecoCache!, latitude: null }) });
  // The id sits two levels down in immutable records, so both levels are rebuilt around the
  // changed value.
  const reportType0 = complete.copyWith({ dadosCache: new DadosCache({ ...d, tipo: new TipoDadoOcorrencia({ ...d.tipo, idTipoBoletim: 0 }) }) });
  // The flag stays as it was in the complete draft; the expected failure shows that it is not set
  // there.
  const noSeizure = new ZEVOOnlineCache({ ...complete, apreensoesCache: [] });
  const noNarrative = new ZEVOOnlineCache({ ...complete, historicoCache: '' });
  const noTeam = new ZEVOOnlineCache({ ...complete, guarnicoesCache: [] });
  // Only the number of team members counts, so a blank one satisfies the rule.
  const teamOnlyEmpty = complete.copyWith({ guarnicoesCache: [GuarnicaoCache.empty()] });

  // Apart from the empty draft, each failing row breaks one requirement, so a wrong result points
  // at the condition that changed.
  it.each([
    ['filled, narrative one blank, no patrol vehicle, isBrat 0', complete, true],
    ['the empty draft', bare, false],
    ['isBrat 1 with a complete traffic block', withBrat, true],
    ['isBrat 1 without a traffic block', noBrat, false],
    ['isBrat 1 with the empty traffic block', emptyBrat, false],
    ['isBrat 1, site conditions but no vehicle', siteOnly, false],
    ['every section declared empty', flagsOnly, true],
    ['a section with items and its flag set', itemsAndFlag, true],
    ['an address without latitude', noLatitude, false],
    ['report type id 0', reportType0, false],
    ['no seizure and no flag', noSeizure, false],
    ['an empty narrative', noNarrative, false],
    ['no team member', noTeam, false],
    ['one empty team member', teamOnlyEmpty, true],
  ])('%s → %s', (_case, draft, expected) => {
    expect(draft.camposValidos).toBe(expected);
  });
});
