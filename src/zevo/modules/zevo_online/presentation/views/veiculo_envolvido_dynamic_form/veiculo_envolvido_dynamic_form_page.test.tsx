/*
 * Opens the vehicle form through the module's real routes and works it as a user would, over an
 * in-memory draft that can be told to refuse saves. The setup runs before each test, so the draft
 * and the navigation stack start fresh.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@core/domain/either.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { VeiculoEnvolvidoDynamicFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import type { VeiculoEnvolvidoDynamicFormArgs } from '../veiculos_envolvidos/veiculos_envolvidos_args.ts';
import { VeiculoEnvolvidoDynamicFormViewModel, type VeiculoEnvolvidoFormUseCases } from './veiculo_envolvido_dynamic_form_view_model.ts';

const stored = fullDraft(60).veiculosEnvolvidosCache[0]!;
/**
 * Confirming goes no further than the year check when anosValidos is false, so this vehicle
 * carries both years.
 */
const saved = new VeiculoEnvolvidoCache({
  ...stored,
  veiculo: stored.veiculo.copyWith({ anoFabricacao: '2019', anoModelo: '2020', nomeProprietario: 'ANA PAULA FERREIRA' }),
});
let cache: MemoryZevoCache;

beforeEach(() => {
  // The draft already holds the vehicle being reopened, so a save that appended instead of
  // replacing would leave two entries and fail the last assertion.
  cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ veiculosEnvolvidos: [saved] }));
  // Every catalog answers with an empty list, so what the form shows at first comes from the
  // reopened item.
  const none = { call: () => Promise.resolve(right([])) };
  const useCases = { marcas: none, modelos: none, cores: none, status: none, tiposVeiculos: none, localizarVeiculo: none, estado: none, cidade: none };
  // Registered before the form is opened, because the page resolves its view model through this
  // token.
  DM.factory(VeiculoEnvolvidoDynamicFormViewModelToken, () => new VeiculoEnvolvidoDynamicFormViewModel(useCases as unknown as VeiculoEnvolvidoFormUseCases, cache));
  // The list page lies underneath, giving the form a place to return to when it closes.
  renderNav([{ path: '/list', build: () => <p>lista</p> }, { path: '/zevos', module: { routes: ZevoOnlineModule.routes } }], '/list');
});

describe('the involved-vehicle form', () => {
  it('reopened, takes a new photo; a failed save says "Erro!" and stays, the next one stores and closes', async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn();
    const args: VeiculoEnvolvidoDynamicFormArgs = { tipo: saved.tipo, item: saved, onSaved };
    act(() => void Nav.pushNamed('/zevos/zevoVeiculosEnvolvidosFirn', args));
    expect(await screen.findByLabelText('Placa', {}, { timeout: 5000 })).toHaveValue('QZX1A23');
    // A reopened item counts as found, which locks the plate field.
    expect(screen.getByLabelText('Placa')).toBeDisabled();
    // The banner has the status role and shows the restriction's text when the vehicle has one.
    expect(screen.getByRole('status')).toHaveTextContent('Roubado');
    // The bytes 1, 2, 3 are "AQID" in base64, the photo value expected at the end.
    await user.upload(screen.getByLabelText('Galeria'), new File([new Uint8Array([1, 2, 3])], 'f.jpg', { type: 'image/jpeg' }));
    await user.type(screen.getByLabelText('Informações complementares'), 'Rodas trocadas');
    cache.failSaves = true;
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Erro!')).toBeInTheDocument();
    // After the refused save the caller hears nothing and the form stays on the stack, so the
    // entries are not lost.
    expect(onSaved).not.toHaveBeenCalled();
    expect(stackShape()).toContain('/zevos/zevoVeiculosEnvolvidosFirn');

    cache.failSaves = false;
    // Waits for the first message to go before confirming again.
    await waitFor(() => expect(screen.queryByText('Erro!')).toBeNull(), { timeout: 4000 });
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(stackShape()).toEqual(['/list']));
    // Two confirmations, one callback: only the save that succeeded reports back.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(cache.draft!.veiculosEnvolvidosCache.map((v) => [v.id, v.foto, v.informacoesComplementares])).toEqual([
      [saved.id, 'AQID', 'Rodas trocadas'],
    ]);
  });
});
