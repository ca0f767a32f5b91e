/*
 * Mounts the details page inside a real navigator, with its view model built from in-memory
 * answers, and checks the text a reader sees. One helper registers the view model, opens the page
 * with a given version of a report and waits for loading to end. The matchers then compare exact
 * text, spaces included, so placeholders and blank values are pinned as well. One case uses a full
 * report, the other a failed header and a nearly empty report.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { filedHeader, filedItems } from '@testing/filed_report_fixture.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { renderNav } from '@testing/render_nav.tsx';
import { MyZevoViewModelToken } from '@zevo/base_app_bindings.ts';
import { ZevoFailure } from '@zevo/modules/my_zevos/data/respositories/zevo_repository.ts';
import { ZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';
import { MyZevoPage } from './my_zevo_page.tsx';
import { MyZevoViewModel } from './my_zevo_view_model.ts';

async function open(number: string, counter: number, header: JsonObject | null, report: JsonObject) {
  // Registered before rendering, because the page resolves its view model through this token.
  DM.factory(
    MyZevoViewModelToken,
    () =>
      new MyZevoViewModel({
        repository: {
          getAll: () => Promise.resolve(right([])),
          // A null header stands for a failed request, so the page keeps its initial empty header.
          getItemData: () => Promise.resolve(header === null ? left(ZevoFailure.unexpectedError()) : right(header)),
          getItensZEVOById: () => Promise.resolve(right(report)),
        },
        rectification: { prepare: () => Promise.resolve(null), confirm: () => Promise.resolve(false) },
        keyValue: () => new MemoryKeyValueStore(),
      }),
  );
  renderNav([{ path: '/', build: () => <p>lista</p> }, { path: '/details', build: () => <MyZevoPage /> }], '/');
  // The void drops the navigation result, which keeps the act callback synchronous.
  act(() => void Nav.pushNamed('/details', new ZEVO('1234', counter, 0, number, LocalDateTime.local(2023, 11, 16, 15, 40))));
  // The title appears only once loading ends, a second after the header answer. The library's
  // default wait is also one second, hence the longer timeout.
  await screen.findByRole('heading', { name: /^Nº DO ZEVO:/ }, { timeout: 2000 });
}

/** The innermost element whose whole text is this (a label and its value are two spans of one line). */
const line = (text: string) =>
  screen.queryAllByText((_, el) => el !== null && el.textContent === text && ![...el.children].some((c) => c.textContent === text), {
    normalizer: (t) => t,
  });
/**
 * One match is enough, since the same line may occur in several sections.
 */
const shows = (text: string) => expect(line(text).length).toBeGreaterThan(0);
const heading = (name: string) => screen.queryByRole('heading', { name: (n) => n === name });

describe('the details page of a filed report', () => {
  it('shows every section of the report, and the rectification of its newest version', async () => {
    await open('ADIT1.12 BPM.2023.000456', 2, filedHeader(), filedItems());
    expect(heading('Nº DO ZEVO: ADIT1.12 BPM.2023.000456')).toBeInTheDocument();
    for (const h of ['DESLOCAMENTOS:', 'APREENSÕES:', 'ENVOLVIDOS:', 'VEÍCULOS:', 'MEIOS UTILIZADOS:', 'BRAT:', 'HISTÓRICO:']) expect(heading(h)).toBeInTheDocument();
    shows('Atendimento: Sim');
    shows('Cor: PRATA');
    shows('CPF: 529.982.247-25');
    // The second person has no CPF, and no line for it.
    expect(screen.getAllByText('CPF:')).toHaveLength(1);
    shows('Nascimento: 01/05/1990 00:00');
    shows('Características: ');
    shows('Cor da cabelo: Preto');
    shows('Qtd.: 12');
    shows('Nº: ---');
    shows('SD RG 24567 Ana Paula Ferreira lotado no(a) 1º BPM');
    shows('Validade exame médico: 10/01/2025 00:00');
    shows('Guarnição acionada (roubo) & null na avenida.');
    expect(screen.getByRole('button', { name: 'Retificar ZEVO' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar prévia' })).toBeInTheDocument();
  });

  it('without its header and lists shows the rest empty, and an older version has no rectification', async () => {
    // The only officer has a name but neither rank, number nor unit.
    await open('12 BPM.2023.000456', 3, null, { guarnicao: [{ nome: 'Ana' }] });
    // The missing number leaves a trailing space in the title, which the accessible name drops.
    expect(heading('Nº DO ZEVO:')).toBeInTheDocument();
    for (const h of ['DESLOCAMENTOS:', 'APREENSÕES:', 'ENVOLVIDOS:', 'VEÍCULOS:', 'MEIOS UTILIZADOS:', 'BRAT:', 'HISTÓRICO:']) expect(heading(h)).toBeNull();
    expect(heading('GUARNIÇÃO/POLICIAMENTO:')).toBeInTheDocument();
    // Absent parts become empty strings while the fixed words stay: '' + ' RG ' + '' + ' ' + 'Ana'
    // + ' lotado no(a) ' + ''.
    shows(' RG  Ana lotado no(a) ');
    shows('Latitude: -');
    // Latitude has a '-' fallback, but the reference has none, so its whole line disappears.
    expect(screen.queryByText(/^Referência:/)).toBeNull();
    shows('Data/Hora no Local: --');
    expect(screen.queryByRole('button', { name: 'Retificar ZEVO' })).toBeNull();
  });
});
