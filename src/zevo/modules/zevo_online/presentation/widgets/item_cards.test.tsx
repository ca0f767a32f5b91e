/*
 * Pins down the exact texts of the item cards and the way two of the cards render. The text tests
 * are tables: small builders make an item from a type name plus the fields that matter, and the
 * result is compared as a whole string, line breaks included. The rendering tests cover the
 * optional delete icon and the civil photo, where a mocked lookup stands for the request. Since
 * the strings are compared exactly, a change of wording or line order in `item_card_texts.ts` has
 * to be made here as well.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import { EnvolvidoCache, VitimaPessoaJuridica } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { Guarnicao, GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import {
  MarcaArma,
  MotivoUso,
  StatusVeiculo,
  SubTipoEnvolvido,
  TipoApreensao,
  TipoArma,
  TipoArmaMeioUtilizado,
  TipoAtendimento,
  TipoEnvolvido,
  TipoMeioUtilizado,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { guarnicaoFixture } from '@testing/zevo_cache_fixture.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { PessoaEncontradaCard, VeiculoEnvolvidoCard, type CivilRecordLookup } from './item_cards.tsx';
import {
  ApreensaoCardTexts,
  civilBirthDate,
  DisplacementCardTexts,
  EnvolvidoCardTexts,
  MeioUtilizadoCardTexts,
  VeiculoEnvolvidoCardTexts,
} from './item_card_texts.ts';

/**
 * `fields` is spread last so that a row overrides just what it is about. The type is given by its
 * text, as the catalog would hold it, so these rows also exercise the step from that text to
 * `tipoEnum`.
 */
const apreensao = (tipo: string, fields: Partial<ApreensaoCache> = {}) =>
  new ApreensaoCache({
    id: 1, tipo: new TipoApreensao({ id: 1, tipo }), tipoArma: null, marcaArma: null, numeroDeSerie: null, modeloArma: null,
    calibreArma: null, tipoDroga: null, opcaoDroga: 'papelote', quantidade: null, foto: null, envolvido: null, descricao: null, ...fields,
  });

describe('seizure card', () => {
  // "Armas" and "ARMAS" must both reach the weapon branch, so the match may not depend on case.
  // The weapon row with quantity "3" makes sure that the number does not leak into the text, and
  // the empty drugs row keeps its label with nothing after it.
  it.each<[string, ApreensaoCache, string]>([
    ['other with quantity', apreensao('Outros', { descricao: 'Celular', quantidade: '2' }), 'Descrição: Celular\nQuantidade: 2'],
    ['other without quantity', apreensao('Outros', { descricao: 'Celular' }), 'Descrição: Celular'],
    ['weapon without brand, quantity ignored', apreensao('Armas', { tipoArma: new TipoArma({ id: 1, tipo: 'Revólver' }), quantidade: '3' }), 'Revólver'],
    ['weapon with brand', apreensao('ARMAS', { tipoArma: new TipoArma({ id: 1, tipo: 'Pistola' }), marcaArma: new MarcaArma({ id: 1, tipo: 'Taurus', idTipo: 1 }) }), 'Pistola\nTaurus'],
    ['drugs with nothing chosen', apreensao('Drogas'), 'Tipo: '],
  ])('%s', (_, item, text) => {
    expect(ApreensaoCardTexts.getDescricaoItem(item)).toBe(text);
  });
});

/**
 * The number and the name are set here because the expected officer text, "77 - SD LIMA", is built
 * from them; the rest comes from the shared fixture.
 */
const pm = new GuarnicaoCache({ guarnicao: new Guarnicao({ ...guarnicaoFixture(), idMilitar: 77, nome: 'SD LIMA' }) });
/**
 * Everything optional starts as null, so a row shows what the card does with gaps unless it fills
 * them.
 */
const meio = (tipo: string, fields: Partial<MeioUtilizadoCache> = {}) =>
  new MeioUtilizadoCache({
    id: 1, tipo: new TipoMeioUtilizado({ id: 1, tipo }), tipoArma: null, disparos: null, qntDisparosAtingiuEnvolvido: null,
    envolvido: null, pmEnvolvido: null, motivo: null, armamentoLetalidadeReduzida: null, envolvidoVeioAObito: null, ...fields,
  });
const motivo = new MotivoUso({ id: 1, tipo: 'Resistência' });

describe('means-used card', () => {
  // The rows fix where an empty officer line goes: removed for a firearm, kept as the last line
  // for physical control, and "-" for less-lethal weapons. The firearm row with an officer has no
  // weapon type, which is why its expected text starts with a line break.
  it.each<[string, MeioUtilizadoCache, string]>([
    ['firearm without party or officer: no officer line', meio('Arma', { tipoArma: new TipoArmaMeioUtilizado({ id: 1, tipo: 'Pistola' }), motivo }), 'Pistola\nMotivo: Resistência'],
    ['firearm with officer', meio('arma', { pmEnvolvido: pm, motivo }), '\nPm envolvido: 77 - SD LIMA\nMotivo: Resistência'],
    ['physical control without officer', meio('Controle físico / submissão', { motivo }), 'Motivo: Resistência\nPm envolvido: '],
    ['less-lethal with nothing', meio('Armamento de letalidade reduzida'), 'Tipo: -\nPm envolvido: -\nMotivo: '],
  ])('%s', (_, item, text) => {
    expect(MeioUtilizadoCardTexts.getDescricaoItem(item)).toBe(text);
  });
});

/**
 * The id decides the kind of party, not the name: the rows below get an unknown person from id 3
 * and a company from id 5, with "x" and an empty name.
 */
const subtipo = (id: number, nome: string) => new SubTipoEnvolvido({ id, nome, idTipoSubTipo: 0, idTipo: 0, nomeTipo: '' });
/**
 * Starts from the empty entity, so the rows need to name only the subtype and the person or
 * company they test.
 */
const envolvido = (subtipo: SubTipoEnvolvido | null, fields: Partial<EnvolvidoCache> = {}) =>
  new EnvolvidoCache({ ...EnvolvidoCache.empty(), tipo: new TipoEnvolvido({ id: 1, tipo: 'Vítima' }), subtipo, ...fields });

describe('involved-party card', () => {
  const pessoa = PessoaEncontrada.empty().copyWith({ nomeCompleto: 'ANA', numeroCPF: '52998224725', dataNascimento: '1990-05-17' });
  const empresa = (cnpj: string) => VitimaPessoaJuridica.empty().copyWith({ nomeEmpresa: 'ACME', cnpj });
  // The null subtype row must come out as a natural person with both lines. The two company rows
  // differ by one digit: 14 digits are masked, while 13 are shown as they came.
  it.each<[string, EnvolvidoCache, string, ReturnType<typeof EnvolvidoCardTexts.lines>]>([
    ['a known person', envolvido(null, { pessoaEncontrada: pessoa }), 'Vítima: ANA', { grey: 'CPF: 529.982.247-25', blue: 'Data nasc: 17/05/1990' }],
    ['unknown without description', envolvido(subtipo(3, 'x')), 'Vítima: Desconhecido sem descrição', null],
    ['a company, 14 digits', envolvido(subtipo(5, ''), { vitimaPessoaJuridica: empresa('11222333000181') }), 'Vítima: ACME', { grey: 'CNPJ: 11.222.333/0001-81' }],
    ['a company, 13 digits', envolvido(subtipo(5, ''), { vitimaPessoaJuridica: empresa('1122233300018') }), 'Vítima: ACME', { grey: 'CNPJ: 1122233300018' }],
  ])('%s', (_, item, title, lines) => {
    expect(EnvolvidoCardTexts.getAutor(item)).toBe(title);
    expect(EnvolvidoCardTexts.lines(item)).toEqual(lines);
  });
});

describe('displacement card', () => {
  // The rows rely on the defaults of `empty()`: the hospital row leaves `atendimento` alone and
  // expects "Teve atendimento.", and the station row expects no arrival time.
  const d = (tipo: string, fields: Partial<DeslocamentoCache> = {}) =>
    new DeslocamentoCache({ ...DeslocamentoCache.empty(), tipo: new TipoAtendimento({ id: 1, tipo }), ...fields });
  // The time row checks day before month and the padding: month 3, day 5, 9:07 must read
  // "05/03/2024 09:07". The unknown type must get both the forensic picture and the forensic
  // wording.
  it.each<[string, DeslocamentoCache, string, string]>([
    ['station in capitals, no arrival', d('DPJM/DP', { atendimento: false }), BaseAppAssets.building, 'Não teve atendimento.\n'],
    ['hospital with arrival', d('Hospital', { hrChegada: LocalDateTime.local(2024, 3, 5, 9, 7) }), BaseAppAssets.hospital, 'Teve atendimento.\n05/03/2024 09:07'],
    ['an unknown type, as forensic', d('Outro', { periciaSolicitada: false }), BaseAppAssets.pericia, 'Perícia não foi solicitada.\n'],
  ])('%s', (_, item, image, text) => {
    expect(DisplacementCardTexts.getImage(item)).toBe(image);
    expect(DisplacementCardTexts.getDescription(item)).toBe(text);
  });
});

describe('involved-vehicle card', () => {
  it('an empty status shows "-", and without a delete action there is no delete icon', () => {
    const item = new VeiculoEnvolvidoCache({ ...VeiculoEnvolvidoCache.empty(), status: new StatusVeiculo({ id: 0, texto: '' }) });
    expect(VeiculoEnvolvidoCardTexts.getSituacaoItem(item)).toBe('Situação: -');
    render(<VeiculoEnvolvidoCard item={item} onTap={() => undefined} />);
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // absence could be checked.
    expect(screen.queryByRole('button', { name: /Excluir/ })).toBeNull();
  });
});

describe('found-person card', () => {
  // A few leading bytes are enough here: the card is expected to recognise them as JPEG, and
  // nothing decodes the picture itself.
  const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10));
  // The birth date can be replaced because it decides whether the card sends a request at all.
  const card = (lookup: CivilRecordLookup, dataNascimento = '1990-05-17') =>
    render(
      <PessoaEncontradaCard
        nome="ANA"
        dataNascimento={dataNascimento}
        cpf="52998224725"
        nomeMae="MARIA"
        informacoes={[]}
        situacao="Sem registros"
        corSituacao="grey"
        onTap={() => undefined}
        registroCivil={lookup}
      />,
    );

  it('asks once with the birth date turned around, and shows a picture as image data', async () => {
    const lookup = vi.fn<CivilRecordLookup>().mockResolvedValue({ FotoCivil: jpeg });
    card(lookup);
    // The photo arrives after the first render, so the test has to wait. The placeholder has the
    // same role and name, so finding the element proves nothing; the tag must have changed from
    // the drawing to IMG.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Foto de ANA' }).tagName).toBe('IMG'));
    expect(screen.getByRole('img', { name: 'Foto de ANA' })).toHaveAttribute('src', `data:image/jpeg;base64,${jpeg}`);
    // The render that follows the photo's arrival must not send a second request.
    expect(lookup).toHaveBeenCalledExactlyOnceWith({ nomeMae: 'MARIA', dataNascimento: '17/05/1990', nomeCompleto: 'ANA' });
    expect(screen.getByText('CPF: 529.982.247-25')).toBeInTheDocument();
  });

  // None of these replies may reach an image source: a record without the field, a text that is
  // not base64, valid base64 that holds no picture, and no record at all.
  it.each<[string, Record<string, unknown> | null]>([
    ['no FotoCivil', {}],
    ['not base64', { FotoCivil: 'javascript:alert(1)' }],
    ['base64 of no picture', { FotoCivil: btoa('just text!!!') }],
    ['no record', null],
  ])('%s shows the person picture', async (_, reply) => {
    const lookup = vi.fn<CivilRecordLookup>().mockResolvedValue(reply);
    card(lookup);
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    // The tag is lowered before comparing because HTML elements report theirs in capitals and SVG
    // elements do not.
    expect(screen.getByRole('img', { name: 'Foto de ANA' }).tagName.toLowerCase()).toBe('svg');
  });

  // "17/05/1990" has no "-" and so yields no date for the request. Testing Library runs the
  // effects before `render` returns, so the mock can be checked without waiting.
  it('a birth date that does not split asks nothing', () => {
    const lookup = vi.fn<CivilRecordLookup>();
    card(lookup, '17/05/1990');
    expect(lookup).not.toHaveBeenCalled();
    expect(civilBirthDate('1990-05-17')).toBe('17/05/1990');
  });
});
