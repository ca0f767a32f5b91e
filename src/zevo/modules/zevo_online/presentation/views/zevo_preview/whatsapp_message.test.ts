/*
 * Pins the preview text character by character, since its blanks and line breaks are part of the
 * layout. Two cases compare the whole message, with a full draft and with none; the tables then
 * change one section of the full draft and check only that part. The last case checks the link
 * that carries the text.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { EnvolvidoCache, VitimaPessoaJuridica } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { Guarnicao, GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { Biotipo, CorDoCabelo, CorDosOlhos, NaturezaOcorrencia, SubTipoEnvolvido, TipoDeCabelo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { fullDraft, guarnicaoFixture } from '@testing/zevo_cache_fixture.ts';
import { getWhatsappMessage, whatsappLink } from './whatsapp_message.ts';

/**
 * A fixed moment with one-digit day, month and minute, so the heading shows the zero padding:
 * 05/03/2024 18:09.
 */
const now = LocalDateTime.local(2024, 3, 5, 18, 9);
const base = fullDraft(6, 0);

/**
 * The type name is 'Autor' for every subtype here, yet a company is still headed 'Vítima': the
 * heading follows the subtype and not this name.
 */
const subtipo = (id: number, nome: string) => new SubTipoEnvolvido({ idTipoSubTipo: id, idTipo: 1, nomeTipo: 'Autor', id, nome });
const empresa = (cnpj: string) =>
  EnvolvidoCache.empty().copyWith({ subtipo: subtipo(5, 'Pessoa juridica'), vitimaPessoaJuridica: VitimaPessoaJuridica.empty().copyWith({ cnpj }) });
/**
 * Takes the same changes as `copyWith`, so a case names only the fields it is about and the rest
 * stay empty.
 */
const conhecido = (changes: Parameters<PessoaEncontrada['copyWith']>[0]) =>
  EnvolvidoCache.empty().copyWith({ subtipo: subtipo(1, 'Conhecido'), pessoaEncontrada: PessoaEncontrada.empty().copyWith(changes) });
/**
 * Name and description get the same text; the message prints the name.
 */
const natureza = (id: number, nome: string) =>
  new NaturezaOcorrencia({ idNaturezaOcorrencia: id, nome, dsDescricao: nome, codNaturezaOcorrencia: '', numeroOrdem: '', isBrat: 0, idTipoNaturezaOcorrencia: 1 });

/** The text from the "*ENVOLVIDOS*" line to the "*HISTÓRICO*" line. */
const envolvidosOf = (m: string) => m.slice(m.indexOf('*ENVOLVIDOS*\n    ') + 17, m.indexOf('\n    \n    *HISTÓRICO*'));

describe('the preview message', () => {
  // The known party has no mother's name or birth date here, so those labels stand alone, while
  // name and CPF are fixed asterisks whatever the draft holds.
  it('lays out a whole draft, blanks and line breaks included, and hides a known party', () => {
    expect(getWhatsappMessage(base, now)).toBe(
      '*PRÉVIA* - *LANÇADO PELO APLICATIVO DO ZEVO NO DIA 05/03/2024 18:09*\n    \n    *Código Inicial:*\n    Roubo\n' +
        '    *Código Final:*\n    Furto\n\n    \n    *Comunicação de Ocorrência Policial (COP)*\n    Origem: BO \n' +
        '    Data/Hora Comunicação dos Fatos: 05/03/2024 14:07\n    Data/Hora do Fato: 05/03/2024 13:50 \n' +
        '    Data/Hora do encerramento: 05/03/2024 14:20\n    \n    *ENDEREÇO*\n    Latitude: -3.1019\n    Longitude: -60\n' +
        '    Av. Djalma Batista, 1200 - Chapada, Manaus - AM, 69050010\n     \n    *GUARNIÇÃO/POLICIAMENTO*\n' +
        '    SD PM LIMA - 23456 - SD\n\n      \n    *ENVOLVIDOS*\n' +
        '    Suspeito - Conhecido\nNome: ****** **** ** ****\nCPF: ***.***.***-**\nPrisão: Sim\nMãe: \nNascimento: \n' +
        '\nVítima - Pessoa Jurídica\nCNPJ: 11.222.333/0001-81\n' +
        '\n    \n    *HISTÓRICO*\n    Guarnição acionada via CIOPS…\n"aspas" e acentuação.\n    ',
    );
  });

  // Labels stay and values vanish. 'Origem:' is followed by two blanks, one from the piece before
  // the missing value and one from the piece after it.
  it('keeps every fixed piece without a draft', () => {
    expect(getWhatsappMessage(null, now)).toBe(
      '*PRÉVIA* - *LANÇADO PELO APLICATIVO DO ZEVO NO DIA 05/03/2024 18:09*\n    \n    *Código Inicial:*\n    \n    *Código Final:*\n    ' +
        '\n    \n    *Comunicação de Ocorrência Policial (COP)*\n    Origem:  \n    Data/Hora Comunicação dos Fatos: \n    Data/Hora do Fato:  \n' +
        '    Data/Hora do encerramento: \n    \n    *ENDEREÇO*\n    Latitude: \n    Longitude: \n    \n     \n    *GUARNIÇÃO/POLICIAMENTO*\n    ' +
        '\n      \n    *ENVOLVIDOS*\n    \n    \n    *HISTÓRICO*\n    \n    ',
    );
  });

  // The four-blank indent belongs to the fixed piece before a list, so only the first entry is
  // indented. Each entry ends its own line and the next piece opens with another break, which
  // gives the empty line after the last entry.
  const drafts: { name: string; draft: ZEVOOnlineCache; has: string }[] = [
    {
      name: 'two final codes: the second at the start of its line, then an empty line',
      draft: base.copyWith({ dadosCache: new DadosCache({ ...base.dadosCache!, codigoFinalOcorrencia: [natureza(1, 'Furto'), natureza(2, 'Dano')] }) }),
      has: '*Código Final:*\n    Furto\nDano\n\n    \n',
    },
    {
      name: 'two officers: the second at the start of its line',
      draft: base.copyWith({
        guarnicoesCache: [
          new GuarnicaoCache({ guarnicao: guarnicaoFixture() }),
          new GuarnicaoCache({ guarnicao: new Guarnicao({ ...guarnicaoFixture(), nome: 'CB PM SOUZA', rg: '34567', siglaGrauHierarquico: 'CB' }) }),
        ],
      }),
      has: '*GUARNIÇÃO/POLICIAMENTO*\n    SD PM LIMA - 23456 - SD\nCB PM SOUZA - 34567 - CB\n\n      \n',
    },
  ];
  it.each(drafts)('$name', ({ draft, has }) => {
    expect(getWhatsappMessage(draft, now)).toContain(has);
  });

  // The indent before the missing list leaves a line of four blanks, and the next fixed piece adds
  // the line of six.
  it('with no officers, four blanks then the six-blank line', () => {
    const draft = new ZEVOOnlineCache({ ...base, guarnicoesCache: [] });
    expect(getWhatsappMessage(draft, now)).toContain('*GUARNIÇÃO/POLICIAMENTO*\n    \n      \n    *ENVOLVIDOS*');
  });

  // Each block is compared exactly, so an extra empty line after the last party would fail. The
  // CNPJ cases show that 14 digits are masked with or without punctuation in the input, as in
  // 11222333000181 to 11.222.333/0001-81, while 13 digits stay bare. A subtype with id 9 is still
  // taken for a company through its name. For births, 1990-07-21T00:00:00 becomes 21/07/1990, but
  // a text already in the Brazilian order is not read as a date and prints nothing.
  const parties: { name: string; envolvidos: EnvolvidoCache[]; block: string }[] = [
    {
      name: 'three parties, one empty line between blocks and none after the last',
      envolvidos: [
        empresa('11222333000181'),
        EnvolvidoCache.empty().copyWith({ subtipo: subtipo(3, 'Desconhecido sem descrição'), quantidadeDesconhecido: 3 }),
        EnvolvidoCache.empty().copyWith({
          subtipo: subtipo(2, 'Desconhecido com descrição'),
          pessoaEncontrada: PessoaEncontrada.empty().copyWith({
            biotipo: new Biotipo({ id: 1, nome: 'Magro' }),
            tipoDeCabelo: new TipoDeCabelo({ id: 1, nome: 'Crespo' }),
            corDoCabelo: new CorDoCabelo({ id: 1, nome: 'Preto' }),
            corDosOlhos: new CorDosOlhos({ id: 1, nome: 'Castanhos' }),
          }),
        }),
      ],
      block:
        'Vítima - Pessoa Jurídica\nCNPJ: 11.222.333/0001-81\n\nSuspeito - Desconhecido sem Descrição\nquantidade: 3\n\n' +
        'Suspeito - Desconhecido com Descrição\nBiotipo: Magro\nTipo de cabelo: Crespo\nCor do cabelo: Preto\nCor dos olhos: Castanhos\n',
    },
    { name: 'a 13-digit CNPJ goes as bare digits', envolvidos: [empresa('1122233300018')], block: 'Vítima - Pessoa Jurídica\nCNPJ: 1122233300018\n' },
    {
      name: 'a subtype known by its name only, and a birth date in the Brazilian form',
      envolvidos: [EnvolvidoCache.empty().copyWith({ subtipo: subtipo(9, 'PESSOA JURIDICA'), vitimaPessoaJuridica: VitimaPessoaJuridica.empty().copyWith({ cnpj: '11.222.333/0001-81' }) }), conhecido({ nomeCompleto: 'JOÃO', numeroCPF: '52998224725', nomeMae: 'MARIA', dataNascimento: '1990-07-21T00:00:00', foiPresoNessaOcorrencia: false })],
      block:
        'Vítima - Pessoa Jurídica\nCNPJ: 11.222.333/0001-81\n\n' +
        'Suspeito - Conhecido\nNome: ****** **** ** ****\nCPF: ***.***.***-**\nPrisão: Não\nMãe: MARIA\nNascimento: 21/07/1990\n',
    },
    {
      name: 'a birth date that is not a date shows nothing after its label',
      envolvidos: [conhecido({ dataNascimento: '21/07/1990', foiPresoNessaOcorrencia: true })],
      block: 'Suspeito - Conhecido\nNome: ****** **** ** ****\nCPF: ***.***.***-**\nPrisão: Sim\nMãe: \nNascimento: \n',
    },
  ];
  it.each(parties)('$name', ({ envolvidos, block }) => {
    // The cut starts 17 characters after the heading begins: 12 for the heading, one line break
    // and four blanks. It ends before the break that leads to the history.
    expect(envolvidosOf(getWhatsappMessage(base.copyWith({ envolvidosCache: envolvidos }), now))).toBe(block);
  });

  it('links with the message as one percent-encoded component, the asterisks kept', () => {
    // The sample mixes what must be encoded with what must stay. 'É' becomes its two UTF-8 bytes,
    // %C3%89, a blank becomes %20 and the line break %0A, while asterisks and parentheses pass
    // through, as `encodeURIComponent` leaves them.
    const link = whatsappLink('https://wa.me', '92991234567', '*PRÉVIA* a\nb (ok)');
    expect(link).toBe('https://wa.me/+5592991234567?text=*PR%C3%89VIA*%20a%0Ab%20(ok)');
    // With an empty number only the +55 prefix remains, and the link is still built.
    expect(whatsappLink('https://wa.me', '', 'x')).toBe('https://wa.me/+55?text=x');
  });
});
