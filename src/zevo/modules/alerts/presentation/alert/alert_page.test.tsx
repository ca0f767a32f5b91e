/*
 * Renders the alerts page on a one-route stack with its real view model, then switches the filter
 * as a user would and compares what is on screen before and after.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { renderNav } from '@testing/render_nav.tsx';
import { AlertViewModelToken } from '@zevo/base_app_bindings.ts';
import { AlertPage } from './alert_page.tsx';
import { AlertViewModel } from './alert_view_model.ts';

/**
 * The factory is bound before rendering because the page looks its view model up by token while it
 * draws.
 */
function open() {
  DM.factory(AlertViewModelToken, () => new AlertViewModel());
  renderNav([{ path: '/alerts', build: () => <AlertPage /> }], '/alerts');
}

/**
 * Reads the selection from the pressed state of the buttons, so two pressed options, or none,
 * would fail the comparison.
 */
const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('AlertPage', () => {
  it('opens on the active alerts without a date field; the finished ones add it, the same alert stays', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Alertas' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /voltar/i })).not.toBeInTheDocument();
    expect(selected()).toEqual(['Ativos']);
    expect(screen.queryByLabelText('Pesquise pela data')).not.toBeInTheDocument();
    const alert = screen.getByRole('article').textContent;
    expect(alert).toContain('Protocolo: M124321523423');
    expect(alert).toContain('Tipo Inicial: Mal Súbito');
    expect(alert).toContain('12/12/2020');

    await userEvent.setup().click(screen.getByRole('button', { name: 'Finalizados' }));
    expect(selected()).toEqual(['Finalizados']);
    expect(screen.getByLabelText('Pesquise pela data')).toHaveAttribute('placeholder', 'Informe');
    // Comparing the whole list with the one earlier text proves both that the tile is unchanged
    // and that no second one appeared.
    expect(screen.getAllByRole('article').map((a) => a.textContent)).toEqual([alert]);
  });
});
