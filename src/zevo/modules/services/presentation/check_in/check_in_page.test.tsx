/*
 * Checks the check-in at two levels: once through the rendered app, from the duty home over the
 * vehicle list and the search to the form, and then on the view model alone with a real document
 * store and fake screens. The page test proves that a missing date-time stops the form before its
 * confirmation sheet; the view model tests prove what is stored and when the screens close. The
 * import on this line installs an in-memory IndexedDB as a global, which the stores need outside a
 * browser.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { stackShape } from '@testing/render_nav.tsx';
import { checkedIn, profile } from '@testing/duty_fixtures.ts';
import { openDutyHome, until, useDutyClock } from '@testing/duty_home_harness.tsx';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { GarrisonFactory } from '../../data/garrison_factory.ts';
import { VehicleFactory } from '../../data/vehicle_factory.ts';
import { CheckInViewModel, kInvalidDateTime } from './check_in_view_model.ts';

/**
 * Strips the six fields the check-in itself fills in, leaving a vehicle as the search would find
 * it. Whatever the later assertions see in those fields must then come from the form, not from the
 * fixture.
 */
const { kmInicial: _k, motorista: _m, dataHoraInicio: _d, alteracaoInicio: _a, textoAlteracaoInicio: _t, alteracaoViaturaInicio: _v, ...found } =
  checkedIn;

beforeEach(() => useDutyClock());
afterEach(() => {
  vi.useRealTimers();
});

describe('the check-in page', () => {
  it('is reached from the vehicle list through the search; without a date-time it shows its error and stays', async () => {
    const s = await openDutyHome();
    s.client.gets.set('/apiViatura/viatura/getViatura/12-3456', [found]);
    await s.user.click(await screen.findByRole('button', { name: 'Viatura' }));
    await until(() => expect(screen.getByText(/Você não tem nenhuma/)).toBeInTheDocument());
    await s.user.click(screen.getByRole('button', { name: 'Adicionar nova VTR' }));
    await s.user.type(await screen.findByPlaceholderText('Pesquisar prefixo da viatura'), '123456');
    await s.user.click(await screen.findByRole('button', { name: /Marca\/Mod: TOYOTA BRANCA/ }));
    await s.user.type(await screen.findByLabelText('Km inicial'), '10500');
    // Taken with the form already open, so the comparison after the click shows that neither a
    // sheet nor a page was pushed or closed.
    const before = stackShape();

    await s.user.click(screen.getByRole('button', { name: 'Confirmar serviço' }));
    expect(screen.getByText(kInvalidDateTime)).toBeInTheDocument();
    expect(screen.queryByText('Deseja confirmar o serviço?')).not.toBeInTheDocument();
    expect(stackShape()).toEqual(before);
    expect(screen.getByLabelText('Km inicial')).toHaveValue('10500');
    expect(await s.docs.get(DocumentKeys.listVtr)).toBeNull();
  });
});

describe('the check-in confirmation', () => {
  async function setUp(save?: () => Promise<boolean>) {
    // A new factory gives each case an empty database; without it a vehicle stored by one case
    // would break the null check of another.
    globalThis.indexedDB = new IDBFactory();
    const docs = new IdbDocumentStore();
    await docs.open();
    await docs.set(DocumentKeys.userLoged, profile);
    const screens = { closeCheckIn: vi.fn(), showError: vi.fn() };
    // The view model asks for a new factory at each use, so the replaced save has to be put on
    // every instance made here. Without a replacement the real save writes to docs.
    const vehicles = () => {
      const real = new VehicleFactory(docs);
      if (save) real.save = save;
      return real;
    };
    const vm = new CheckInViewModel({ vehicles, garrison: () => new GarrisonFactory(docs), screens });
    return { docs, vm, screens };
  }

  it('stores the vehicle with the marks as they stand and then closes the screens', async () => {
    const { docs, vm, screens } = await setUp();
    expect((await vm.drivers()).map((d) => d.label)).toEqual(['Ana Paula Ferreira']);
    vm.setKm('10500');
    vm.setDriver('Ana Paula Ferreira');
    vm.setDataHora('05/03/2024 06:50');
    vm.choose('Com alteração');
    // Zones count from zero while the stored blocks count from one: 0 and 5 become bloco1 and
    // bloco6.
    vm.setDamage(0, true);
    vm.setDamage(5, true);
    // Chosen after the marks on purpose: the option changes to sem_alteracao, yet both marks must
    // still be stored.
    vm.choose('Sem alteração');
    await vm.confirm(found);
    expect(screens.closeCheckIn).toHaveBeenCalledTimes(1);
    // Read back through a separate factory, so the entry comes from the document store and not
    // from the view model's state.
    const [entry] = await new VehicleFactory(docs).callItemsCache();
    expect(entry).toMatchObject({
      n_ordem: '12-3456',
      kmInicial: '10500',
      motorista: 'Ana Paula Ferreira',
      alteracaoInicio: 'sem_alteracao',
      alteracaoViaturaInicio: { bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: true },
    });
    // Day and month must swap places: 05/03/2024 is 5 March, not 3 May. What follows the
    // milliseconds is left open.
    expect(String(entry!.dataHoraInicio)).toMatch(/^2024-03-05T06:50:00\.000/);
  });

  // The first two rows fail in validate, before save is called, so they set the field's error and
  // show no dialog. 31/02/2024 must be refused rather than roll over to 2 March. The third row has
  // a valid date-time and a save that resolves to false, so the dialog is shown and dateError
  // stays empty.
  it.each([
    ['an empty date-time', '', undefined, kInvalidDateTime, false],
    ['a date that does not exist', '31/02/2024 10:00', undefined, kInvalidDateTime, false],
    ['a store that does not take it', '05/03/2024 06:50', () => Promise.resolve(false), '', true],
  ])('%s: stays open and stores nothing', async (_name, dataHora, save, dateError, errorShown) => {
    const { docs, vm, screens } = await setUp(save);
    vm.setDataHora(dataHora);
    await vm.confirm(found);
    expect(screens.closeCheckIn).not.toHaveBeenCalled();
    expect(screens.showError).toHaveBeenCalledTimes(errorShown ? 1 : 0);
    expect(vm.state.dateError).toBe(dateError);
    expect(await docs.get(DocumentKeys.listVtr)).toBeNull();
  });
});
