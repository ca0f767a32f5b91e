/*
 * Checks how raw person, licence, warrant, courier and vehicle records become the rows and texts
 * shown for them. The cases feed in small plain objects and compare the results with literal
 * values, often by subtitle alone. Much of the weight lies on incomplete records: a missing or
 * unreadable value ends in a dash, an empty text, a default wording or no rows at all, depending
 * on the field.
 */
import { describe, expect, it } from 'vitest';
import {
  courierRows,
  documentRows,
  licenceRows,
  ownerRows,
  personalRows,
  registryDate,
  statusText,
  vehiclePlate,
  vehicleRows,
  vehicleStatus,
  warrantDetailRows,
  warrantRows,
} from './record_values.ts';

/**
 * Titles are dropped and the order kept, so a moved row fails a comparison just as a changed value
 * does.
 */
const subtitles = (rows: { subtitle: string }[]) => rows.map((r) => r.subtitle);

describe('person result values', () => {
  it.each([
    [
      'a full record',
      { nomeMae: 'MARIA', ddd: '92', telefone: '991234567', anoObito: '', numeroCPF: '52998224725', tituloEleitor: '0123' },
      { NO_PAICIDADAO: 'Antonio Lima', Ric: '1234567-8' },
      ['ANTONIO LIMA', 'MARIA', '(92) 991234567', 'Não'],
      ['1234567-8', '529.982.247-25', '0123'],
    ],
    ['an empty civil record', { nomeMae: 'MARIA', anoObito: '0' }, {}, ['-', 'MARIA', '() ', 'Não'], ['-', '', '']],
    ['a year of death', { anoObito: '2023' }, { NO_PAICIDADAO: null }, ['-', '-', '() ', 'Sim'], ['-', '', '']],
  ])('%s', (_, person, civil, personal, documents) => {
    // The father's name comes from the civil record and is upper-cased, the rest from the person
    // record. The phone template prints its brackets even with nothing to put in them, hence "()
    // ".
    expect(subtitles(personalRows(person, civil))).toEqual(personal);
    // Only the RG falls back to a dash; a missing CPF or voter number stays empty.
    expect(subtitles(documentRows(person, civil))).toEqual(documents);
  });

  it('reads the licence from the first record only, and none from a failed or empty reply', () => {
    const first = {
      numeroRegistro: '04000000000',
      numeroFormularioCnh: '19',
      numeroFormularioRenach: 'AM1',
      historicoEmissao: { dataEmissaoCnh: '2016-01-10', dataValidadeCnh: '2026', categoriaAtual: 'AB' },
    };
    // "2026" splits on the hyphen into one part instead of three, so the expiry date comes out
    // empty.
    expect(subtitles(licenceRows([first, { numeroRegistro: 'other' }]))).toEqual(['04000000000', '19', 'AM1', '10/01/2016', '', 'AB']);
    expect(licenceRows([])).toEqual([]);
    expect(licenceRows({ error: true })).toEqual([]);
  });

  it('lists each warrant with its idpessoa as text, and the courier flags as "Sim" only for true', () => {
    expect(warrantRows([{ statusPessoa: 'PROCURADO', idpessoa: 88001 }, { statusPessoa: 'PRESO' }])).toEqual([
      { title: 'Status', subtitle: 'PROCURADO', idpessoa: '88001' },
      { title: 'Status', subtitle: 'PRESO', idpessoa: '' },
    ]);
    // The text 'true' fails the strict comparison with true, and the absent fourth flag ends as
    // "Não" the same way.
    expect(subtitles(courierRows({ registered: true, workingNow: false, active: 'true' }))).toEqual(['Sim', 'Não', 'Não', 'Não']);
  });

  it.each([
    ['1988-04-12', '12/04/1988'],
    ['12/04/1988', ''],
    ['', ''],
  ])('registry date %j reads %j', (text, shown) => {
    expect(registryDate(text)).toBe(shown);
  });
});

describe('warrant details values', () => {
  it('opens only a whole https address, marks wanted and arrested, and says "Não informado" for what is missing', () => {
    const rows = warrantDetailRows({
      status: 'CUMPRIDO - PRESO',
      linkMandadoPrisao: 'https://mandados.exemplo.test/peca/1',
      numeroProcesso: '0600000-10.2023',
      dataExpedicao: '2023-01-10',
      dataConclusao: '2024',
      dataInfracao: '10/01/2022',
      sigilo: '',
    });
    const byTitle = Object.fromEntries(rows.map((r) => [r.title, r]));
    expect(rows).toHaveLength(15);
    expect(byTitle.Status).toMatchObject({ value: 'CUMPRIDO - PRESO', alert: true, link: false });
    expect(byTitle.Link).toMatchObject({ link: true, alert: false });
    expect(byTitle['Nº do processo']).toMatchObject({ value: '0600000-10.2023', copy: true });
    expect(byTitle['Data expiração']!.value).toBe('10/01/2023');
    expect(byTitle['Data do vencimento']!.value).toBe('Não informado');
    // This date is taken as plain text, so its slashes survive; read as a registry date it would
    // have no hyphens to split on and would turn into "Não informado".
    expect(byTitle['Data da infração']!.value).toBe('10/01/2022');
    expect(byTitle.Sigilo!.value).toBe('Não informado');
    for (const link of ['javascript:https://x', 'veja https://x', 'http://mandados.exemplo.test', 'https://a b']) {
      expect(warrantDetailRows({ linkMandadoPrisao: link })[1]!.link).toBe(false);
    }
  });
});

describe('vehicle result values', () => {
  it.each([
    ['no restriction list', {}, '', 'Regular'],
    ['an empty list', { restricao: [] }, '', 'Regular'],
    ['two restrictions: the first', { restricao: [{ naturezaOcorrencia: 'ROUBADO' }, { naturezaOcorrencia: 'FURTADO' }] }, 'ROUBADO', 'ROUBADO'],
    ['a first one without a nature', { restricao: [{}] }, '', 'Regular'],
  ])('%s', (_, vehicle, status, shown) => {
    // The empty status means no restriction, and statusText alone turns it into "Regular".
    expect(vehicleStatus(vehicle)).toBe(status);
    expect(statusText(vehicleStatus(vehicle))).toBe(shown);
  });

  it('takes the record\'s plate, the lessee\'s only without one', () => {
    expect(vehiclePlate({ placa: 'ABC1234', arrendatario: { placa: 'XYZ9876' } })).toBe('ABC1234');
    expect(vehiclePlate({ placa: '', arrendatario: { placa: 'XYZ9876' } })).toBe('XYZ9876');
    expect(vehiclePlate({ arrendatario: null })).toBe('');
  });

  it('shows ten vehicle rows in order, and the owner\'s document as a CPF only with eleven digits', () => {
    expect(vehicleRows({ placa: 'ABC1234', anoFabricacao: '2019', anoModelo: '2020' }).map((r) => `${r.title}=${r.subtitle}`)).toEqual([
      'Placa=ABC1234', 'Município=', 'Marca/modelo=', 'Ano=2019/2020', 'Combustível=', 'Renavam=', 'Chassi=', 'Espécie=',
      'Número do motor=', 'Quantidade de eixo=',
    ]);
    expect(ownerRows({ proprietario: { nomeProprietario: 'ANA', numeroDocumentoProprietario: '11144477735' } })[2]!.subtitle).toBe('111.444.777-35');
    // Fourteen digits come through the CPF mask unchanged.
    expect(ownerRows({ proprietario: { numeroDocumentoProprietario: '12345678000195' } })[2]!.subtitle).toBe('12345678000195');
  });
});
