/*
 * Checks that the photo wait ends whatever the lookup answers, and that record values become the
 * expected texts. The view model receives a plain function as its civil lookup, so each case picks
 * its own reply and the query that was sent can be read back. The second test needs no view model:
 * it calls the topic builder directly and compares rows by label.
 */
import { describe, expect, it } from 'vitest';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { CorDaPele, Faccao, Sexo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import type { CivilQuery } from '../../widgets/item_cards.tsx';
import { topicosDe } from './resultado_pesquisa_topics.ts';
import { ResultadoPesquisaViewModel } from './resultado_pesquisa_view_model.ts';

/**
 * The birth date is held as year-month-day; both the query and the screen are expected to carry
 * 30/09/1995.
 */
const pessoa = PessoaEncontrada.empty().copyWith({ nomeCompleto: 'ANA', nomeMae: 'JOANA', dataNascimento: '1995-09-30' });
const item = new EnvolvidoCache({ ...EnvolvidoCache.empty(), pessoaEncontrada: pessoa });

describe('the registry result', () => {
  // Replies are functions, so the rejected promise is created only when its own case runs and does
  // not lie unhandled while the table is built.
  it.each<[string, () => Promise<Record<string, unknown> | null>, string]>([
    ['a photo', () => Promise.resolve({ FotoCivil: 'iVBORw0KGgo=' }), 'iVBORw0KGgo='],
    ['a null photo', () => Promise.resolve({ FotoCivil: null }), ''],
    ['no record', () => Promise.resolve(null), ''],
    ['a failed request', () => Promise.reject(new Error('timeout')), ''],
  ])('with %s ends its wait and keeps the text it can show', async (_, reply, foto) => {
    const sent: CivilQuery[] = [];
    const vm = new ResultadoPesquisaViewModel((q) => {
      sent.push(q);
      return reply();
    });
    // The wait is already on in the initial state, before the first call.
    expect(vm.state.fotoLoading).toBe(true);
    await vm.loadEnvolvido(item);
    expect(vm.state).toMatchObject({ envolvidoCache: item, fotoLoading: false, foto });
    expect(sent).toEqual([{ nomeMae: 'JOANA', dataNascimento: '30/09/1995', nomeCompleto: 'ANA' }]);
  });

  it('shows "Não informado" for empty texts and unchosen entries, "Sim"/"Não" for flags, the date without a zone shift', () => {
    const shown = topicosDe(
      pessoa.copyWith({
        sexo: new Sexo({ id: 0, nome: 'MASCULINO' }),
        corDaPele: new CorDaPele({ id: 3, nome: 'Parda' }),
        faccao: new Faccao({ id: 0, nome: '' }),
        deficienciaFisica: true,
        telefone: '92991234567',
      }),
    );
    // Flattening the topics into one object works because labels are unique across them; a
    // repeated label would keep only its last value.
    const rows = Object.fromEntries(shown.flatMap((t) => t.items.map((i) => [i.label, i.value])));
    expect(shown.map((t) => t.title)).toEqual(['Dados pessoais', 'Endereço', 'Características Pessoais', 'Outras informações']);
    expect(rows).toMatchObject({
      'Data de nascimento': '30/09/1995',
      Sexo: 'Não informado',
      Vulgo: 'Não informado',
      'Cor da pele': 'Parda',
      'Facção criminosa': 'Não informado',
      'Possui deficiência física?': 'Sim',
      'Possui deficiência mental?': 'Não',
      Telefone: '(92) 99123-4567',
    });
  });
});
