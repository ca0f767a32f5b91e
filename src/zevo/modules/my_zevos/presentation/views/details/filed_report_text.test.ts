/*
 * Pins the exact text of a filed report's preview, down to its line breaks, and the small
 * formatters it is built from. Most checks go through `message`, which puts a fixed sending time
 * and, unless a test gives its own, the fixture's header and items into the real function. The
 * rule behind the expected texts is that only the fixed wording is cleaned, while values from the
 * report pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { filedHeader, filedItems } from '@testing/filed_report_fixture.ts';
import { enderecoCompleto, esconderCPF, filedReportMessage, formatDate, nascimento } from './filed_report_text.ts';

const now = LocalDateTime.local(2024, 3, 5, 18, 9);
const message = (items: JsonObject = filedItems(), header: JsonObject = filedHeader()) => filedReportMessage(header, items, now);
/**
 * The least an involved person needs: the two labels of the first line, with the personal data
 * left to each case.
 */
const person = (dadosPessoa: JsonObject) => ({ tpEnvolvido: 'Autor', tpConhecidoName: 'Conhecido', dadosPessoa });

describe('the preview message of a filed report', () => {
  it('writes the whole report, brackets of our own text removed, the narrative as filed', () => {
    const items = filedItems();
    // 'lotado no(a)' loses its brackets as fixed wording, while '(roubo)' and 'null' stay because
    // they are part of the narrative. Before '*HISTÓRICO:*' six line breaks meet; a run of four is
    // removed and two remain.
    expect(message({ ...items, envolvidos: (items.envolvidos as JsonObject[]).slice(0, 2) })).toBe(
      '*LANÇADO PELO APLICATIVO DO ZEVO NO DIA 05/03/2024 18:09* \n \n*ZEVO Nº ADIT1.12 BPM.2023.000456*\n \n' +
        '*Código Inicial:* \nRoubo\n\n*Código Final:* \nFurto simples\n  \n*Origem:* Boletim de Ocorrência\n' +
        '*Data/Hora Comunicação dos Fatos:* 14/11/2023 08:40\n*Data/Hora do Fato:* 14/11/2023 08:30   \n*Data/Hora do Local:* 14/11/2023 08:55 \n \n' +
        '*ENDEREÇO*  \n*Latitude:* -3.1019 \n*Longitude:* -60.0215 \nAv. Djalma Batista, Nº: 1200, Chapada, Manaus - AM CEP: 69050010 Brasil\n \n' +
        '*GUARNIÇÃO/POLICIAMENTO*  \nSD RG 24567 Ana Paula Ferreira lotado noa 1º BPM, CB RG 31842 Carlos Eduardo Lima lotado noa 1º BPM\n \n' +
        "*ENVOLVIDOS*\nAutor - Conhecido\nCARLOS ALBERTO SOUZA LIMA\nCPF: 529.***.***-25\nMãe: MARIA SOUZA'\nNascimento: 01/05/1990 00:00\n, " +
        // Without CPF and mother's name, the line breaks of our own text pile up and go.
        'Vítima - Conhecido\nMARIA SOUZA\n \n' +
        '*APREENSÕES*\nArmas\nRevólver\nQtd.: 1\n\n\n, Drogas\n\nQtd.: 12\n\n\n' +
        '*MEIOS UTILIZADOS*\nArma Pistola\nTIPO DE ARMAMENTO:  MOTIVO: Legítima defesa\n\n' +
        '*HISTÓRICO:* Guarnição acionada (roubo) & null na avenida.\n',
    );
  });

  it('leaves out the headings of empty sections, and lists a second seizure after a comma', () => {
    const text = message({ ...filedItems(), envolvidos: [], meiosUtilizados: [], listApreensoes: [] });
    for (const h of ['*ENVOLVIDOS*', '*APREENSÕES*', '*MEIOS UTILIZADOS*']) expect(text).not.toContain(h);
    // The three line breaks after a quantity stay, since only four in a row are removed.
    expect(message()).toMatch(/Qtd\.: 1\n\n\n, Drogas/);
  });

  // Each expected part is only the start of what follows the labels. The CPF cases keep one empty
  // line between the name and the mother, and '31/02/1990' is no real day, so only the closing
  // line break of the person follows.
  it.each<[string, JsonObject, string]>([
    ['a CPF of 10 digits leaves its line empty', { nomeCompleto: 'X', numeroCPF: '1234567890', nomeMae: 'M' }, "X\n\nMãe: M'\n"],
    ['no CPF leaves its line empty', { nomeCompleto: 'X', nomeMae: 'M' }, "X\n\nMãe: M'\n"],
    ['an unreadable birth date adds nothing', { nomeCompleto: 'X', nomeMae: 'M', dataNascimento: '31/02/1990' }, "X\n\nMãe: M'\n\n"],
    ['a name holding brackets and null keeps them', { nomeCompleto: 'JOÃO (null)', nomeMae: 'M' }, 'JOÃO (null)\n'],
  ])('%s', (_, dadosPessoa, part) => {
    expect(message({ envolvidos: [person(dadosPessoa)] })).toContain(`Autor - Conhecido\n${part}`);
  });

  it('writes an empty report with empty values and dashes', () => {
    const text = message({}, {});
    expect(text).toContain('*ZEVO Nº *');
    expect(text).toContain('*Data/Hora do Fato:* --');
    // Latitude and longitude fall back to a dash, the address parts to nothing. The address goes
    // in as one value, so its doubled spaces and bare commas are not cleaned.
    expect(text).toContain('*Latitude:* - \n*Longitude:* - \n, Nº: , ,  -  CEP:  \n');
    expect(text).not.toContain('null');
  });
});

describe('the values of a filed report', () => {
  // The first three digits and the last two stay visible. Only the 14-character masked form is
  // accepted: the bare 11 digits and the 13-character text both give the fixed sentence, which the
  // message builder compares against to leave the CPF out.
  it.each<[string, string]>([
    ['529.982.247-25', '529.***.***-25'],
    ['52998224725', 'O CPF não está no formato esperado'],
    ['529.982.247-2', 'O CPF não está no formato esperado'],
  ])('hides the CPF %s as %s', (cpf, hidden) => {
    expect(esconderCPF(cpf)).toBe(hidden);
  });

  it('formats dates, birth dates and the address', () => {
    // 11:40 in UTC becomes 08:40, so this check holds only where the local zone is three hours
    // behind UTC.
    expect(formatDate('2023-11-14T11:40:00Z')).toBe('14/11/2023 08:40');
    expect([formatDate('ontem'), formatDate(null)]).toEqual(['--', '--']);
    // The birth date keeps its midnight as filed. An unreadable one gives null and not '--', which
    // lets the message drop the whole line.
    expect(nascimento('1990-05-01T00:00:00')).toBe('01/05/1990 00:00');
    expect(nascimento('x')).toBeNull();
    // The missing district leaves ', , ', and the missing state, postal code and country leave
    // their spaces.
    expect(enderecoCompleto({ logradouro: 'Rua A', numero: 5, cidade: 'Manaus' })).toBe('Rua A, Nº: 5, , Manaus -  CEP:  ');
  });
});
