/*
 * Shows a found person's record with photo and badge, and leads on to the form that completes it.
 * The party from the route goes into the view model, which puts it in the state and then looks up
 * the photo; header, badge and topics are drawn from that state. The button hands the form the
 * party from the arguments rather than from the state, together with the caller's callback passed
 * through relayTo.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { ResultadoPesquisaViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import { RemotePhoto } from '../../widgets/remote_photo.tsx';
import { envolvidosRoutes, relayTo, type ResultadoPesquisaArgs, type ResultadoPesquisaFormArgs } from '../envolvidos/envolvidos_args.ts';
import { topicosDe } from './resultado_pesquisa_topics.ts';
import { TopicoWidget } from './topico_widget.tsx';
import styles from './resultado_pesquisa_page.module.css';

/** A registry person before or after becoming a party: photo, warrants and the record in four topics. */
export function ResultadoPesquisaPage({ args }: { args: ResultadoPesquisaArgs }) {
  const vm = useViewState(ResultadoPesquisaViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    // The view model turns a failed photo request into an empty photo, so the promise can be
    // dropped here without a rejection handler.
    void vm.loadEnvolvido(args.envolvido);
  }, [vm, args.envolvido]);

  const select = () => {
    const next: ResultadoPesquisaFormArgs = { envolvido: args.envolvido, onDone: relayTo(args.onDone) };
    void Nav.pushNamed(envolvidosRoutes.form, next);
  };

  // Until the effect has run this is the empty person of the initial state, with fotoLoading
  // already true.
  const p = state.envolvidoCache.pessoaEncontrada;
  // One warrant is enough for the red badge; an empty list gives the green "Sem registros".
  const comRegistro = p.mandadosDePrisao.length > 0;
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Resultado da Busca" compact />
      <CircularLoading loading={state.fotoLoading}>
        <main className={styles.content}>
          <div className={styles.header}>
            <span className={styles.photoBox}>
              <RemotePhoto base64={state.foto} alt={`Foto de ${p.nomeCompleto}`} className={styles.photo} />
            </span>
            <span className={styles.headerTexts}>
              <span className={styles.name}>{p.nomeCompleto}</span>
              <span>{`CPF: ${p.numeroCPF}`}</span>
              <span>{`Data de nascimento: ${StringExtension.formatBRDate(p.dataNascimento)}`}</span>
            </span>
          </div>
          <p className={comRegistro ? styles.badgeRed : styles.badgeGreen}>{comRegistro ? 'Com registro' : 'Sem registros'}</p>
          {topicosDe(p).map((t) => (
            <TopicoWidget key={t.title} icon={t.icon} title={t.title} items={t.items} />
          ))}
          <ContainedButton.large text="Selecionar envolvido" style={{ background: 'var(--kit-orange)' }} onPressed={select} />
        </main>
      </CircularLoading>
    </div>
  );
}
