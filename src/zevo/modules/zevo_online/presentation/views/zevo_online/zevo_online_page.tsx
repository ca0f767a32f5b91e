/*
 * Draws the report hub and acts on what its view model emits. `Body` shows either a spinner or the
 * tiles and actions, while the page's state callback sets off the failure bar, the error dialog,
 * or the success dialog followed by the move to the filed reports. The tiles and the finalise
 * button are computed from the view model at render time, not from the state, so the page must
 * render again once a section closes.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useNavEntry } from '@core/presentation/navigation/nav_host.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import type { ZEVOOnlineOptionType } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';
import type { ZEVOOnlineOption } from '@zevo/modules/zevo_online/domain/entities/zevo_online_option.ts';
import type { ZEVOOnlineResult } from '@zevo/modules/zevo_online/domain/entities/zevo_online_result.ts';
import { ZEVOOnlineViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { AddressPageArgument } from '../address/address_args.ts';
import { finishZEVOOnlineModal } from './finish_zevo_online_modal.tsx';
import { ErrorSnackBar } from './snack.tsx';
import { ZEVOOnlineCard } from './zevo_online_card.tsx';
import { ClearZEVOBottomSheet, FinalizeZEVOBottomSheet } from './zevo_online_sheets.tsx';
import type { ZEVOOnlineState } from './zevo_online_state.ts';
import type { ZEVOOnlineViewModel } from './zevo_online_view_model.ts';
import styles from './zevo_online_page.module.css';

const kFiledReports = '/menu/myZevos';

/**
 * Typed as a full `Record`, so a new section type without a route does not compile.
 */
const sectionRoutes: Record<ZEVOOnlineOptionType, string> = {
  address: '/zevos/zevoAddress',
  data: '/zevos/zevoOccurrenceData',
  displacements: '/zevos/zevoDisplacements',
  involved: '/zevos/zevoInvolved',
  garrison: '/zevos/zevoGarrison',
  historic: '/zevos/zevoHistoric',
  seizures: '/zevos/zevoArrests',
  meansUsed: '/zevos/zevoMeansUsed',
  vehicleInvolved: '/zevos/zevoVeiculosEnvolvidos',
  brat: '/zevos/zevoBrat',
};

/** "N foto(s) não enviada(s).": the report is filed, some of its photos are not. */
export const fotosNaoEnviadasMessage = (n: number) => `${n} foto(s) não enviada(s).`;

/**
 * While loading, the spinner takes the place of the buttons as well, so clearing or finalising
 * cannot be started from here.
 */
function Body({ vm, state, onSection }: { vm: ZEVOOnlineViewModel; state: ZEVOOnlineState; onSection: (o: ZEVOOnlineOption) => void }) {
  if (state.isLoading) {
    return (
      <div className={styles.loading}>
        <CircularLoading loading width={40} height={40} color="var(--kit-dark-blue)" />
      </div>
    );
  }
  // `getOptions` and `zevoPreenchido` are asked anew on each render. Clearing and finalising run
  // only from their sheet's confirmation, not from the button itself.
  return (
    <div className={styles.body}>
      <div className={styles.grid}>
        {vm.getOptions().map((o) => (
          <ZEVOOnlineCard key={o.type} option={o} onTap={onSection} done={o.filled} />
        ))}
      </div>
      <div className={styles.row}>
        <ContainedButton.large
          text="Limpar ZEVO"
          style={{ background: 'var(--kit-error)', color: 'var(--kit-white)', borderRadius: 8 }}
          onPressed={() => void ClearZEVOBottomSheet.show(() => void vm.limparDados())}
        />
        <ContainedButton.large
          text="Prévia"
          style={{ background: 'var(--kit-dark-blue)', color: 'var(--kit-white)', borderRadius: 8 }}
          onPressed={() => void Nav.pushNamed('/zevos/zevoPreview')}
        />
      </div>
      <ContainedButton.large
        text="Finalizar ZEVO"
        enabled={vm.zevoPreenchido()}
        onPressed={() => void FinalizeZEVOBottomSheet.show(() => void vm.salvarZEVO())}
      />
    </div>
  );
}

/** The report hub: one tile per section, and the clear, preview and finalise actions. */
export function ZEVOOnlinePage() {
  const vm = useViewState(ZEVOOnlineViewModelToken);
  const entry = useNavEntry();
  // A step that closes changed the draft: the tiles and "Finalizar ZEVO" read it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The id is the bar's key. If the same message comes twice while the bar is up, the id goes from
  // 1 to 2, React mounts a new bar and its time starts over.
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);
  // A ref, not state: noting the result must not cause a render, and the next callback has to see
  // it at once.
  const shownResult = useRef<ZEVOOnlineResult | null>(null);

  const finish = useCallback(
    async (result: ZEVOOnlineResult) => {
      // Navigation waits here until the success dialog has closed, so the officer sees the number
      // before the hub goes away.
      await finishZEVOOnlineModal(result.zevoNumber);
      // The hub gives way to the filed reports, unless the officer has already left it.
      if (entry && Nav.isPresent(entry)) Nav.popAndPushNamed(kFiledReports);
      // Comes after the navigation step, and also when the officer has left the hub. With 3 unsent
      // photos it reads "3 foto(s) não enviada(s)."; with 0 there is no notice.
      if (result.fotosNaoEnviadas > 0) {
        await FeedbackDialog.show({ title: 'Aviso!', message: fotosNaoEnviadasMessage(result.fotosNaoEnviadas), duration: 2500 });
      }
    },
    [entry],
  );

  const state = useViewModelState(vm, (s) => {
    if (s.error) setSnack((prev) => ({ id: (prev?.id ?? 0) + 1, message: s.message }));
    if (s.saveFailed) void FeedbackDialog.show({ title: 'Erro!', message: '', duration: 2000, type: FeedbackDialogType.error });
    // The result stays in the state: its dialog shows once.
    const result = s.zevoOnlineResult;
    // Compared by identity, and recorded before `finish` starts: a state emitted while the dialog
    // is open carries the same object and opens no second one. A later save with a new result
    // object shows again.
    if (result !== undefined && result !== shownResult.current) {
      shownResult.current = result;
      void finish(result);
    }
  });

  const onSection = useCallback(
    async (option: ZEVOOnlineOption) => {
      // Only the address step takes an argument, read at the tap so that it gets the address saved
      // by then.
      const args = option.type === 'address' ? new AddressPageArgument(vm.getSavedAddress()) : undefined;
      // Resolves when the section closes. A rejection is swallowed so that the rebuild below still
      // runs.
      await Nav.pushNamed(sectionRoutes[option.type], args).catch(() => undefined);
      rebuild();
    },
    [vm],
  );

  // Must keep its identity: the bar's effect depends on `onGone`, and a new function on each
  // render would restart its 4000 ms timer.
  const hideSnack = useCallback(() => setSnack(null), []);

  return (
    <div className={styles.page}>
      <StaticAppBar title="ZEVO Online" />
      <Body vm={vm} state={state} onSection={(o) => void onSection(o)} />
      {snack && <ErrorSnackBar key={snack.id} message={snack.message} onGone={hideSnack} />}
    </div>
  );
}
