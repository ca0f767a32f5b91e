/*
 * Pins the JSON text of the report body built from a draft and the duty records. `bodyText` is the
 * common path: it decodes the records, runs the builder and encodes the result. One test compares
 * a full draft with a stored text; a table then changes one part of the same draft per row and
 * looks for exact fragments. The last tests cover dropped parts and the moment a time is taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { decodeDutyAssignment } from '@zevo/shared/duty/duty_assignment.ts';
import { finalRequestFixture, jsonAssuncaoFixture } from '@testing/duty_records_fixture.ts';
import { layOutJson } from '@testing/json_layout.ts';
import { submissionDraft } from '@testing/submission_fixture.ts';
import { Guarnicao, GuarnicaoCache, IdOpm, Viatura, ViaturaCache } from '../entities/cache/guarnicao_cache.ts';
import { EnderecoCache } from '../entities/cache/endereco_cache.ts';
import { EnvolvidoCache } from '../entities/cache/envolvido_cache.ts';
import { MeioUtilizadoCache } from '../entities/cache/meio_utilizado_cache.ts';
import { ApreensaoCache } from '../entities/cache/apreensao_cache.ts';
import { DadosCache } from '../entities/cache/dados_cache.ts';
import { VeiculoEnvolvidoCache } from '../entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';
import { NaturezaOcorrencia } from '../entities/catalog_entities.ts';
import { Veiculo } from '../entities/veiculo.ts';
import golden from './submission_body.golden.json?raw';
import { buildZevoFinal } from './zevo_final_builder.ts';

/**
 * For the test that calls the builder directly: no marker is set.
 */
const noMarkers = () => null;

/**
 * Without arguments it gives the text of the full fixture draft, built anew at each call.
 */
function bodyText(
  draft: ZEVOOnlineCache = submissionDraft(),
  records: { finalRequest?: JsonObject; jsonAssuncao?: JsonObject } = {},
  markers: Record<string, string> = {},
): string {
  // A record that is given replaces the fixture as a whole and is not merged with it, so a row
  // that changes one field has to spread the fixture itself.
  const duty = decodeDutyAssignment(records.finalRequest ?? finalRequestFixture(), records.jsonAssuncao ?? jsonAssuncaoFixture());
  // The checks work on text because parsing it again would hide what they are after: -40.0 and -40
  // would become the same number, and the order of the keys would no longer count in a comparison.
  return encodeJson(buildZevoFinal(draft, duty, (k) => markers[k] ?? null).toJson());
}

afterEach(() => {
  // The clock is faked in the last test; without this a failure there would leave it faked.
  vi.useRealTimers();
});

describe('the submission body', () => {
  it('of a full draft with a traffic accident, several photos and its duty records is exactly the expected text', () => {
    // Compares text with text, so a changed key order or number format fails as much as a changed
    // value. A change to the fixtures needs the stored text to follow.
    expect(layOutJson(bodyText())).toBe(golden);
  });

  it('carries no photo: they travel in the uploads', () => {
    const draft = submissionDraft(64 * 1024);
    const text = bodyText(draft);
    const photo = draft.envolvidosCache[0]!.pessoaEncontrada.fotosCaracteristicas[0]!;
    // Looking for the first 200 characters also finds a photo that was cut short somewhere after
    // them.
    expect(text).not.toContain(photo.slice(0, 200));
    // A limit on the whole body, so it catches bulk in whatever field it turns up.
    expect(text.length).toBeLessThan(20_000);
  });

  // Built while the tests are being collected, because the rows of the table below need it before
  // any test runs. The rows share it, so they have to work on copies and leave it unchanged.
  const first = submissionDraft();
  // The first entry of each list is the model for the changed copies; the `!` further down relies
  // on the fixture filling these lists.
  const [autor] = first.envolvidosCache;
  const [meio] = first.meiosUtilizadosCache;
  const [veiculo] = first.veiculosEnvolvidosCache;
  const [viatura] = first.viaturasCache;
  const acidente = first.bratCache!.dadosVeiculos[0]!;
  // Copies at both levels, the involved vehicle and the registry record inside it, and leaves it
  // as the only vehicle of the draft. With `valorIPVA: 250` the body must hold 250.0, with 0 it
  // must hold null.
  const withVeiculo = (changes: Partial<Veiculo>) =>
    first.copyWith({
      veiculosEnvolvidosCache: [new VeiculoEnvolvidoCache({ ...veiculo!, veiculo: new Veiculo({ ...veiculo!.veiculo, ...changes }) })],
    });
  // Makes the changed copy the only patrol vehicle, so a fragment cannot be matched by another
  // one. An `id_vtr` of 0 must come out as null, while a 0 inside `id_opm` stays 0.
  const withViatura = (changes: Partial<Viatura>) =>
    first.copyWith({ viaturasCache: [new ViaturaCache({ viatura: new Viatura({ ...viatura!.viatura, ...changes }) })] });
  // Replaces the whole crew by one changed member, so the flags found in the text can only be that
  // member's.
  const withMember = (changes: Partial<Guarnicao>) =>
    first.copyWith({ guarnicoesCache: [new GuarnicaoCache({ guarnicao: new Guarnicao({ ...first.guarnicoesCache[0]!.guarnicao, ...changes }) })] });
  // Changes the initial code or, with `final`, puts the changed copy in as the only final code and
  // leaves the initial one alone. Both start from the same code, which brings out their different
  // rules: an empty name stays "" in a final code but becomes null in the initial one.
  const withCodigo = (changes: Partial<NaturezaOcorrencia>, final = false) => {
    const d = first.dadosCache!;
    const code = new NaturezaOcorrencia({ ...d.codigoInicioSelecionado, ...changes });
    return first.copyWith({
      dadosCache: new DadosCache({ ...d, ...(final ? { codigoFinalOcorrencia: [code] } : { codigoInicioSelecionado: code }) }),
    });
  };
  // Keeps one accident vehicle with the changes applied. The type is taken from `copyWith`, so its
  // switches, such as `removerCategoria`, can be passed as well as plain fields.
  const withAcidente = (changes: Parameters<typeof acidente.copyWith>[0]) =>
    first.copyWith({ bratCache: first.bratCache!.copyWith({ dadosVeiculos: [acidente.copyWith(changes)] }) });
  // Splits the service section from the rest of the record, so a row can put it back with one
  // field changed and keep everything around it.
  const { dados_servico: servico, ...assuncao } = jsonAssuncaoFixture() as { dados_servico: JsonObject } & JsonObject;

  // Each row: the change, and the exact compact text the body holds for it.
  it.each<[string, ZEVOOnlineCache, { finalRequest?: JsonObject; jsonAssuncao?: JsonObject } | undefined, string | string[]]>([
    ['a narrative of blanks only is null', first.copyWith({ historicoCache: ' \n ' }), undefined, '"historico":null'],
    ['a narrative with blanks around it goes untrimmed', first.copyWith({ historicoCache: ' ocorrência ' }), undefined, '"historico":" ocorrência "'],
    [
      'a latitude of 0.0 is null; a whole longitude keeps its fraction',
      first.copyWith({ enderecoCache: new EnderecoCache({ ...first.enderecoCache!, latitude: 0, longitude: -40 }) }),
      undefined,
      '"lat":null,"lng":-40.0,',
    ],
    [
      'an address without responsible unit sends null unit fields',
      first.copyWith({ enderecoCache: new EnderecoCache({ ...first.enderecoCache!, unidade: null }) }),
      undefined,
      ['"opm":null,', '"id_opm":null,'],
    ],
    ['an initial code with isBrat 0 is no traffic accident', withCodigo({ isBrat: 0, dsDescricao: 'ROUBO' }), undefined, ['"isBratNat":"0"},', '"isBrat":false,']],
    ['a final code keeps an empty name', withCodigo({ nome: '' }, true), undefined, '"name":"","isBratNat":"1","enviaSatisfacao":null'],
    ['an initial code with an empty name sends null', withCodigo({ nome: ' ' }), undefined, '"codInicialOcorrencia":{"id":"40","name":null,'],
    ['a registry tax of 0.0 is null', withVeiculo({ valorIPVA: 0 }), undefined, '"valorIPVA":null,'],
    ['a registry tax of 12.5 goes as it is', withVeiculo({ valorIPVA: 12.5 }), undefined, '"valorIPVA":12.5,'],
    ['a registry tax of 250 keeps its fraction', withVeiculo({ valorIPVA: 250 }), undefined, '"valorIPVA":250.0,'],
    [
      'a registry record marked inactive and dated still sends the two constants',
      withVeiculo({ flagAtivo: false, dataEmplacamento: '2020-01-01' }),
      undefined,
      '"dataEmplacamento":"1900-01-01T00:00:00"',
    ],
    [
      'a lessee of id 0 and empty texts is six nulls',
      first,
      undefined,
      '"arrendatario":{"id":null,"placa":null,"tipoDocumentoArrendatario":null,"numeroDocumentoArrendatario":null,"nomeArrendatario":null,"enderecoArrendatario":null}',
    ],
    ['a unit reference of id 0 keeps its 0', withViatura({ id_opm: [new IdOpm({ id: 0, name: 'X' })] }), undefined, '"id_opm":[{"id":0,"name":"X"}]'],
    ['a patrol vehicle of id 0 sends null', withViatura({ id_vtr: 0 }), undefined, '"listVtrGuarnicao":[{"id_vtr":null,'],
    ['an empty initial km is null', withViatura({ km_inicial: '' }), undefined, '"kmInicial":null,'],
    ['without patrol vehicles the list is empty and idVtr null', first.copyWith({ viaturasCache: [] }), undefined, ['"listVtrGuarnicao":[],', '"idVtr":null,']],
    ['a member who is not the signed-in officer sends userlogado null, not 0', withMember({ userLogado: 0, fixo: 0 }), undefined, '"fixo":null,"userlogado":null,'],
    ['a member without photo sends an image of null', withMember({ foto: '' }), undefined, '"foto":{"image":null}'],
    [
      'a means of force without person sends no person and no death flag, whatever the flag says',
      first.copyWith({ meiosUtilizadosCache: [new MeioUtilizadoCache({ ...meio!, envolvido: null, envolvidoVeioAObito: true, disparos: 0 })] }),
      undefined,
      '"envolvido":[],"envolvidoAtingido":false,"envolvidoObito":null,"policial":[],"qtdDisparos":null,',
    ],
    [
      'a seizure quantity with a unit after the digits is null',
      first.copyWith({ apreensoesCache: [new ApreensaoCache({ ...first.apreensoesCache[1]!, quantidade: '12 g' })] }),
      undefined,
      '"qtd":null,',
    ],
    [
      'a seizure whose person has local id 0 sends envolvido_ID null',
      first.copyWith({ apreensoesCache: [new ApreensaoCache({ ...first.apreensoesCache[0]!, envolvido: autor!.copyWith({ id: 0 }) })] }),
      undefined,
      '"tpEnvolvidoDescricao":"tatuagem no braço","envolvido_ID":null}',
    ],
    [
      'a traffic block of id 0 sends "0"',
      first.copyWith({ bratCache: first.bratCache!.copyWith({ id: 0 }) }),
      undefined,
      '"id":"0","croquiRua":[]',
    ],
    [
      'a driver who is the empty party sends an empty name and no id',
      withAcidente({ envolvido: EnvolvidoCache.empty() }),
      undefined,
      '"condutorVeiculo":"","idEnvolvidoCondutor":null,',
    ],
    [
      'a statement of blanks is null while an empty licence number stays empty',
      withAcidente({ declaracao: '  ', numeroCNH: '' }),
      undefined,
      '"declaracao":null,"condutorVeiculo":"CARLOS ALBERTO SOUZA LIMA","idEnvolvidoCondutor":1709650000001,"nCnh":"",',
    ],
    [
      'an accident vehicle without licence category sends null for both',
      withAcidente({ removerCategoria: true }),
      undefined,
      '"categoria":null,"validadeExame":null,"idVeiculoEnvolvido":1709650000003,"isHabilitado":true,"placa":"QZX1A23","categoriaID":null}',
    ],
    [
      'a service record without type of service sends eight nulls and no generating unit',
      first,
      { jsonAssuncao: { ...assuncao, dados_servico: { ...servico, tipo_de_servico: null } } },
      [
        '"tipo_de_servico":{"tipo":null,"tipoID":null,"servico":null,"servicoID":null,"projeto":null,"projetoID":null,"opm":null,"idUnidade":null}',
        '"NM_OpmGeradora":null,',
        '"id_opm":61,"id_opm_geradora":null}',
      ],
    ],
    [
      'a service record without a list leaves its key out',
      first,
      { jsonAssuncao: { ...assuncao, dados_servico: { ...servico, justViatura: undefined } } },
      '"justPolicial":[],"carga_horaria":12,',
    ],
    [
      'ids of the duty reply go as texts',
      first,
      { finalRequest: { ...finalRequestFixture(), listaIdAssuncao: [101, '7', 3.5] } },
      '"listVtr":["101","7","3.5"],"idUsuario":900}',
    ],
  ])('%s', (_, draft, records, fragments) => {
    // Takes the row from draft to text without any marker. For example, latitude 0 and longitude
    // -40 go in as numbers and must come out as "lat":null,"lng":-40.0, side by side.
    const text = bodyText(draft, records);
    // `flat` lets a row give one fragment or a list, and each must be found. Fragments often run
    // on to the next comma, bracket or key, so that 12 cannot pass for 12.5 and neighbouring keys
    // are checked for their order too.
    for (const f of [fragments].flat()) expect(text).toContain(f);
  });

  // The three missing parts follow three rules: the address leaves out its key, the occurrence
  // fields stay as nulls, and the traffic block stays as a full object.
  it('without address, occurrence data or traffic block: no address key, nulls, and the block with empty values', () => {
    // copyWith keeps a part given as null, so the parts are dropped through the draft's JSON form.
    const bare = ZEVOOnlineCache.fromJson({ ...decodeJsonObject(encodeJson(first.toJson())), enderecoCache: null, dadosCache: null, bratsCache: null });
    const text = bodyText(bare);
    // The generating unit is still there because it comes from the duty records, not from the
    // draft.
    expect(text).toContain('"NM_OpmGeradora":"12 BPM","dados_servico":{},');
    // The quotes belong to the search, so only the key itself counts and not a longer word that
    // contains it.
    expect(text).not.toContain('"address"');
    // The initial code keeps its object with null fields, whereas the final codes become an empty
    // list.
    expect(text).toContain(
      '"comunicacaoFato":null,"tpBoletim":null,"codInicialOcorrencia":{"id":null,"name":null,"isBratNat":null},"codFinalOcorrencia":[],"dateFato":null,"dateComunicacao":null,"dataNoLocal":null,"opm":null,',
    );
    // The block is sent even though `isBrat` is false: single values are null and lists are empty.
    // Its id is null here, unlike a block that exists with id 0, which sends "0".
    expect(text).toContain(
      '"isBrat":false,"brat":{"condicaoTempo":null,"condicaoTempoID":null,"sinalizacao":null,"sinalizacaoID":null,"tipoAcidente":null,"tipoAcidenteID":null,"id":null,"croquiRua":[],"veiculosBrat":[]},"DS_comunicacaoFato":null,"DS_tpBoletim":null,"id_opm":null,',
    );
  });

  it('dates a blank registry update time with the time it is written, not built', () => {
    // Months count from 0, so 2 is March. The time is given in local parts and the expected text
    // has no zone, so the result does not depend on where the test runs.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 18, 30, 15, 250) });
    const duty = decodeDutyAssignment(finalRequestFixture(), jsonAssuncaoFixture());
    // A single space counts as blank, so the record has no update time of its own.
    const body = buildZevoFinal(withVeiculo({ dataHoraAtualizacaoVeiculo: ' ' }), duty, noMarkers);
    // Moves the clock between building and encoding. A time taken by the builder would read
    // 18:30:15.250; the expected 19:00:00.000 shows that it is taken when `toJson` runs.
    vi.setSystemTime(new Date(2024, 2, 5, 19, 0, 0, 0));
    expect(encodeJson(body.toJson())).toContain('"dataHoraAtualizacaoVeiculo":"2024-03-05T19:00:00.000",');
  });
});
