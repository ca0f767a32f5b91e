// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { checkedIn, member, profile } from '@testing/duty_fixtures.ts';
import { GarrisonFactory } from './garrison_factory.ts';
import { ServiceFactory } from './service_factory.ts';
import { VehicleFactory, formatDate, zoneOffsetText } from './vehicle_factory.ts';

/**
 * Shared by the suites below and replaced before each test.
 */
let docs: IdbDocumentStore;
/**
 * A fixed clock two seconds before midnight. A detour through UTC would show in the date: at three
 * hours behind UTC this moment is already 02:59:58 on 6 March, while the tests expect 05/03/2024.
 */
const at = LocalDateTime.local(2024, 3, 5, 23, 59, 58);

beforeEach(async () => {
  // A new factory is an empty in-memory database. It must be in place before the store opens, or
  // entries of the previous test would still be there.
  globalThis.indexedDB = new IDBFactory();
  docs = new IdbDocumentStore();
  await docs.open();
});

/** What the store holds, as JSON text: every key, in order, null kept. */
async function stored(key: string): Promise<string> {
  // Comparing text is stricter than toEqual, which ignores key order and treats an undefined key
  // as absent.
  return JSON.stringify(await docs.get(key));
}

describe('ServiceFactory', () => {
  // Each call builds a new factory over the same store, so whatever a later call sees has come
  // through the store and not from an instance's memory.
  const services = () => new ServiceFactory(docs, () => at);

  it('builds the default record from the profile, and from nothing without one', async () => {
    await docs.set(DocumentKeys.userLoged, profile);
    // The names change on the way: ala_servico "Alfa" comes from nmturma, ala_servicoID 21 from
    // idPostoTurma, carga_horaria 12 from tmpservico and carga_horariaID 31 from idescala.
    // posto_servico stays null although the profile has an nmposto.
    expect(JSON.stringify(await services().getInitial())).toBe(
      '{"tipo_de_servico":{"tipo":"Ordinário","tipoID":1,"servico":null,"servicoID":null,"projeto":null,"projetoID":null,' +
        '"opm":"1º BPM","idUnidade":101},"tipo_policiamento":"Ordinário","tipo_policiamentoID":1,"posto_servico":null,' +
        '"posto_servicoID":null,"ala_servico":"Alfa","ala_servicoID":21,"cia_servico":"1ª Cia","cia_servicoID":41,' +
        '"data_servico":"05/03/2024","abastecimento":[],"justPolicial":[],"justViatura":[],"carga_horaria":12,"carga_horariaID":31}',
    );
    // With the profile gone, the values taken from it turn null, but the date stays because it
    // comes from the clock.
    await docs.remove(DocumentKeys.userLoged);
    const bare = await services().getInitial();
    expect(bare.tipo_de_servico).toMatchObject({ opm: null, idUnidade: null });
    expect([bare.tipo_policiamento, bare.cia_servicoID, bare.carga_horariaID, bare.data_servico]).toEqual([null, null, null, '05/03/2024']);
  });

  it('saves the form, falling back on the stored record, then on the profile', async () => {
    await docs.set(DocumentKeys.userLoged, profile);
    // An empty form with nothing stored yet. The unit, company id and hours come from the profile,
    // while the policing type, post and shift stay null and cia_servico is "", unlike in
    // getInitial. "RAS" is dropped because the kind is "Ordinário".
    await services().save({}, 'Ordinário', 'RAS');
    expect(await stored(DocumentKeys.dadosServico)).toBe(
      '{"tipo_de_servico":{"tipo":"Ordinário","tipoID":1,"servico":null,"servicoID":null,"projeto":null,"projetoID":null,' +
        '"opm":"1º BPM","idUnidade":101},"tipo_policiamento":null,"tipo_policiamentoID":null,"posto_servico":null,' +
        '"posto_servicoID":null,"ala_servico":null,"ala_servicoID":null,"cia_servico":"","cia_servicoID":41,' +
        '"data_servico":"05/03/2024","abastecimento":[],"justPolicial":[],"justViatura":[],"carga_horaria":12,"carga_horariaID":31}',
    );
    await services().save(
      { projeto: 'Operação Verão', projetoID: 7, opm: '3º BPM', idUnidade: 103, tipo_policiamento: 'Moto', tipo_policiamentoID: 4, posto_servico: 'Orla', posto_servicoID: 9, ala_servico: 'Charlie', ala_servicoID: 3 },
      'Extraordinário',
      'TALVIRs',
    );
    // A form that gives nothing (absent or null) keeps every chosen value of the first save.
    await services().save({ projeto: null, opm: null }, 'Extraordinário', 'Serviço extra');
    // The service name follows the latest call, so "Serviço extra" replaces "TALVIRs", while
    // projeto "Operação Verão" and its id 7 survive the null given in the form.
    const record = (await services().callItemsCache()) as Record<string, unknown>;
    expect(record.tipo_de_servico).toEqual({
      tipo: 'Extraordinário',
      tipoID: 2,
      servico: 'Serviço extra',
      servicoID: null,
      projeto: 'Operação Verão',
      projetoID: 7,
      opm: '3º BPM',
      idUnidade: 103,
    });
    expect(record).toMatchObject({ tipo_policiamento: 'Moto', posto_servicoID: 9, ala_servico: 'Charlie', cia_servico: '' });
  });

  // The match on the kind is exact: "Ordinário" gives 1 and drops the service, while the
  // lower-case "ordinário" falls to 2 and keeps "RAS".
  it.each([
    ['Ordinário', 1, null],
    ['Extraordinário', 2, 'RAS'],
    ['ordinário', 2, 'RAS'],
  ])('kind %j has tipoID %i and service %j', async (kind, tipoID, servico) => {
    await services().save({}, kind, 'RAS');
    const record = (await services().callItemsCache()) as { tipo_de_servico: Record<string, unknown> };
    expect([record.tipo_de_servico.tipoID, record.tipo_de_servico.servico]).toEqual([tipoID, servico]);
    // Without a profile the unit stays none and the company is 0.
    expect([record.tipo_de_servico.opm, (record as Record<string, unknown>).cia_servicoID]).toEqual([null, 0]);
  });

  // The list case matters because typeof [1, 2] is also "object", so a check on typeof alone would
  // let it through.
  it.each([['absent', undefined], ['not an object', [1, 2]], ['a text', 'x']])(
    'reads a stored record that is %s as {}',
    async (_, value) => {
      // The undefined case leaves the key unset, so it tests a missing document and not a stored
      // value.
      if (value !== undefined) await docs.set(DocumentKeys.dadosServico, value);
      expect(await services().callItemsCache()).toEqual({});
    },
  );
});

describe('GarrisonFactory', () => {
  // What the profile should become in the team list. fixo and userlogado are added by the factory,
  // and ala is filled from nmturma. The key order counts, since some tests compare the JSON text.
  const officerEntry = {
    abrevOpm: '1º BPM',
    idUnidade: 101,
    idCompanhia: 41,
    foto: { image: 'QUJD' },
    nmposto: 'Patrulhamento Ostensivo',
    nome: 'Ana Paula Ferreira',
    rg: '24567',
    siglaGrauHierarquico: 'SD',
    fixo: 1,
    userlogado: 1,
    tipoServico: 'Ordinário',
    idMilitar: 7001,
    ala: 'Alfa',
    tmpservico: 12,
    idUsuarioPortal: 9001,
  };
  const team = () => new GarrisonFactory(docs);

  it('is the officer alone when nothing usable is stored, with a null image without a photo', async () => {
    // Even with no profile the list is not empty: the officer's entry is there with null values,
    // and fixo and userlogado are still 1.
    expect(JSON.stringify(await team().callItemsCache())).toBe(
      '[{"abrevOpm":null,"idUnidade":null,"idCompanhia":null,"foto":{"image":null},"nmposto":null,"nome":null,"rg":null,' +
        '"siglaGrauHierarquico":null,"fixo":1,"userlogado":1,"tipoServico":null,"idMilitar":null,"ala":null,"tmpservico":null,"idUsuarioPortal":null}]',
    );
    await docs.set(DocumentKeys.userLoged, profile);
    expect(JSON.stringify(await team().callItemsCache())).toBe(JSON.stringify([officerEntry]));
    // Copies the profile without its photo and leaves the shared fixture unchanged for the other
    // tests.
    const { foto: _, ...withoutPhoto } = profile;
    await docs.set(DocumentKeys.userLoged, withoutPhoto);
    // An object without "data" counts as unusable, so the list falls back to the officer alone.
    await docs.set(DocumentKeys.garrisonCache, { members: [] });
    expect(await team().callItemsCache()).toEqual([{ ...officerEntry, foto: { image: null } }]);
  });

  it('adds members after the officer, one per "rg", the officer always fresh and first', async () => {
    await docs.set(DocumentKeys.userLoged, profile);
    await team().save(member);
    // Saving one member writes the officer too, in first place. The member's bare photo text is
    // wrapped as an image object, and userlogado is 0 for anyone added this way.
    expect(await stored(DocumentKeys.garrisonCache)).toBe(
      JSON.stringify({
        data: [
          officerEntry,
          {
            abrevOpm: '2º BPM',
            idUnidade: 102,
            idCompanhia: 42,
            foto: { image: 'RkVH' },
            nmposto: 'Radiopatrulha',
            nome: 'Carlos Eduardo Lima',
            rg: '31822',
            siglaGrauHierarquico: 'CB',
            fixo: 1,
            userlogado: 0,
            tipoServico: 'Ordinário',
            idMilitar: 7002,
            ala: 'Bravo',
            tmpservico: 8,
            idUsuarioPortal: 9002,
          },
        ],
      }),
    );
    // A stale copy of the officer and a second copy of a member are dropped; a malformed element ends the list.
    const stale = { ...officerEntry, nome: 'Antigo' };
    // Same rg "31822" under another name, to show that the first copy wins.
    const second = { ...member, nome: 'Outro' };
    // The text "x" cuts the list there, so rg "99999" after it is not read, but the entries before
    // it are kept. The vehicle list behaves differently: one bad element makes it read as empty.
    await docs.set(DocumentKeys.garrisonCache, { data: [stale, { ...member }, second, 'x', { rg: '99999' }] });
    expect((await team().callItemsCache()).map((m) => m.nome)).toEqual(['Ana Paula Ferreira', 'Carlos Eduardo Lima']);
    await team().delete('31822');
    // Deleting the officer has no lasting effect, because that entry is built again from the
    // profile on each read.
    await team().delete('24567');
    expect((await team().callItemsCache()).map((m) => m.rg)).toEqual(['24567']);
  });
});

describe('VehicleFactory', () => {
  const vehicles = () => new VehicleFactory(docs);

  // The sign belongs to the whole offset, and the hours are not padded. For -570, the size 570
  // splits into 9 hours and 30 minutes, giving "-9:30"; rounding -9.5 down would wrongly give -10.
  it.each([
    [-180, '-3:00:00.000000'],
    [0, '0:00:00.000000'],
    [330, '5:30:00.000000'],
    [-570, '-9:30:00.000000'],
    [840, '14:00:00.000000'],
  ])('writes a zone offset of %i minutes as %j', (minutes, text) => {
    expect(zoneOffsetText(minutes)).toBe(text);
  });

  // The day-first text is reordered to year first and the offset appended. The clock time is not
  // shifted: 14:30 stays 14:30.
  it.each([
    ['05/03/2024 14:30', '2024-03-05T14:30:00.000-3:00:00.000000'],
    ['31/12/2023 00:05', '2023-12-31T00:05:00.000-3:00:00.000000'],
  ])('keeps the check-in time %j as %j', (text, out) => {
    expect(formatDate(text)).toBe(out);
  });

  // The right digits are not enough. JavaScript's Date would roll 31/02/2024 over to 2 March and
  // 24:00 to the next day, so both must be refused and not silently moved.
  it.each(['', '05/03/2024', '2024-03-05 14:30', '31/02/2024 10:00', '05/03/2024 24:00'])('refuses the check-in time %j', (text) => {
    expect(() => formatDate(text)).toThrow(RangeError);
  });

  it('stores the entry of the 23 keys, in order', async () => {
    // Some keys change on the way in: situacao is stored as situacao_vtr, and opm also becomes the
    // name inside the one-element id_opm list. alteracaoViaturaFinal starts as an empty object.
    await vehicles().save(checkedIn);
    expect(await stored(DocumentKeys.listVtr)).toBe(
      '{"data":[{"id_vtr":55,"n_ordem":"12-3456","tipo":"CAMINHONETE","marca":"TOYOTA","modelo":"HILUX","cor":"BRANCA",' +
        '"placa_oficial":"PMX1A23","situacao_vtr":"ATIVA","opm_sem_ordinal":"BPM","fixo":1,"kmInicial":"10500",' +
        '"motorista":"Ana Paula Ferreira","dataHoraInicio":"2024-03-05T14:30:00.000-3:00:00.000000","alteracaoInicio":"com_alteracao",' +
        '"textoAlteracaoInicio":"Risco na porta","alteracaoViaturaInicio":{"bloco1":true,"bloco2":false,"bloco3":false,"bloco4":false,' +
        '"bloco5":false,"bloco6":true},"alteracaoViaturaFinal":{},"id_tipo":118,"id_marca":null,"id_modelo":null,"id_cor":null,' +
        '"id_situacao_vtr":null,"id_opm":[{"id":null,"name":"1º BPM"}]}]}',
    );
  });

  it('stores a missing model as "", a missing unit as null, and nothing for an unreadable check-in time', async () => {
    const { modelo: _m, opm: _o, ...bare } = checkedIn;
    await vehicles().save(bare);
    const [entry] = await vehicles().callItemsCache();
    expect([entry?.modelo, entry?.id_opm]).toEqual(['', [{ id: null, name: null }]]);
    // Deletion goes by n_ordem, while duplicates are judged by id_vtr.
    await vehicles().delete('12-3456');
    // formatDate throws on an empty text, yet save resolves and adds no entry, so the list stays
    // as the deletion left it.
    await vehicles().save({ ...checkedIn, dataHoraInicio: '' });
    expect(await stored(DocumentKeys.listVtr)).toBe('{"data":[]}');
  });

  it.each([
    ['absent', undefined],
    ['without "data"', { lista: [] }],
    ['with a "data" that is not a list', { data: {} }],
    ['with an element that is not an object', { data: [{ id_vtr: 1 }, 'x'] }],
  ])('reads a list %s as []', async (_, value) => {
    if (value !== undefined) await docs.set(DocumentKeys.listVtr, value);
    expect(await vehicles().callItemsCache()).toEqual([]);
  });

  it('keeps the first entry of each vehicle, and writes the list back without the others', async () => {
    await docs.set(DocumentKeys.listVtr, { data: [{ id_vtr: 1, n_ordem: 'A' }, { id_vtr: 1, n_ordem: 'B' }, { id_vtr: 2, n_ordem: 'C' }] });
    // "B" goes because it repeats id_vtr 1, although its n_ordem differs.
    expect((await vehicles().callItemsCache()).map((e) => e.n_ordem)).toEqual(['A', 'C']);
    // Vehicle 2 is already listed, so its stored entry "C" stays and the new "12-3456" is not
    // added.
    await vehicles().save({ ...checkedIn, id_vtr: 2 });
    // A number that matches nothing removes nothing.
    await vehicles().delete('nenhum');
    expect(await stored(DocumentKeys.listVtr)).toBe('{"data":[{"id_vtr":1,"n_ordem":"A"},{"id_vtr":2,"n_ordem":"C"}]}');
    await vehicles().delete('A');
    expect((await vehicles().callItemsCache()).map((e) => e.n_ordem)).toEqual(['C']);
  });
});

describe('writes to one stored list', () => {
  // A save reads the whole list, adds to it and writes it back. If two interleaved, both could
  // read the same list and the later write would drop the other's entry. Each save here has its
  // own instance, so the ordering cannot rest on a field of one factory.
  it('never lose a save when two overlap, even on fresh instances', async () => {
    await docs.set(DocumentKeys.userLoged, profile);
    await Promise.all([
      new GarrisonFactory(docs).save(member),
      new GarrisonFactory(docs).save({ ...member, rg: '40001', nome: 'Terceiro' }),
      new VehicleFactory(docs).save(checkedIn),
      new VehicleFactory(docs).save({ ...checkedIn, id_vtr: 56, n_ordem: '12-9999' }),
    ]);
    // The entries also keep the order of the calls, after the officer.
    expect((await new GarrisonFactory(docs).callItemsCache()).map((m) => m.rg)).toEqual(['24567', '31822', '40001']);
    expect((await new VehicleFactory(docs).callItemsCache()).map((e) => e.id_vtr)).toEqual([55, 56]);
  });

  it('are not written back over entries that could not be read', async () => {
    await new VehicleFactory(docs).save(checkedIn);
    // Reads fail here while writes still reach the real database, so a write made after a failed
    // read would show up in docs.
    const broken: DocumentStore = {
      get: () => Promise.reject(new Error('the database is closed')),
      set: (k, v) => docs.set(k, v),
      remove: (k) => docs.remove(k),
      clear: () => docs.clear(),
    };
    // The operations report a failed read differently: the saves resolve without storing anything,
    // delete rejects with the store's own error, and callItemsCache gives an empty list.
    await new VehicleFactory(broken).save({ ...checkedIn, id_vtr: 56 });
    await expect(new VehicleFactory(broken).delete('12-3456')).rejects.toThrow('the database is closed');
    await new ServiceFactory(broken).save({ opm: 'x' }, 'Ordinário', null);
    expect(await new VehicleFactory(broken).callItemsCache()).toEqual([]);
    // Checked through the working store: vehicle 55 is still there, 56 was not added, and no
    // service record was written.
    expect((await new VehicleFactory(docs).callItemsCache()).map((e) => e.id_vtr)).toEqual([55]);
    expect(await docs.get(DocumentKeys.dadosServico)).toBeNull();
  });
});
