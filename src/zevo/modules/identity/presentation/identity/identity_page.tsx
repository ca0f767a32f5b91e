/*
 * Shows one side of the identity card at a time. The view model's state supplies the side, the
 * texts and the loading flag; the page turns them into an SVG image and lays the photo, or the
 * fingerprint and signature, over it as separate elements. The flip button only calls the view
 * model, and the new side arrives through the state.
 */
import { useMemo } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { IdentityViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { Base64Picture } from '@zevo/shared/widgets/base64_picture.tsx';
import { FloatingActionButton } from '@zevo/shared/widgets/floating_action_button.tsx';
import { FlipIcon } from '@zevo/shared/widgets/icons.tsx';
import { svgImageSource } from '../card/card_template.ts';
import { backCardSvg, frontCardSvg } from '../card/identity_cards.ts';
import type { IdentityState } from './identity_state.ts';
import styles from './identity_page.module.css';

/**
 * Text inside an SVG shown through an `img` is out of reach for screen readers, so the front's
 * main values are repeated here.
 */
function frontAlt(s: IdentityState): string {
  const { nome, rg, siglaGrauHierarquico } = s.front;
  return `Carteira de identidade funcional, frente: ${nome}, RG ${rg}, ${siglaGrauHierarquico}`;
}

/** Front or back of the digital identity card; the button turns it over (and fetches again). */
export function IdentityPage() {
  const vm = useViewState(IdentityViewModelToken);
  const state = useViewModelState(vm);
  const front = state.side === 'front';
  // Filling a card parses and serialises a whole template, so it is redone only for a new state.
  // The dates are taken at that moment and stay until the state changes again.
  const card = useMemo(() => {
    if (state.loading) return undefined;
    if (front) return svgImageSource(frontCardSvg(state.front, new Date()));
    // A back that cannot be drawn yields no image, yet the fingerprint and signature below are
    // still rendered.
    return state.backDrawable ? svgImageSource(backCardSvg(state.back, state.weapons, new Date())) : undefined;
  }, [state, front]);
  // Read from the view model on each render, not from the state; an empty photo leaves its overlay
  // out.
  const photo = vm.photo;

  // The flip button stands outside the loading branch, so it can be pressed while a load is still
  // running.
  return (
    <div className={styles.page}>
      <StaticAppBar title="Identidade e carteiras" />
      <main className={styles.body}>
        {state.loading ? (
          <div className={styles.loading}>
            <CircularLoading loading width={32} height={32} />
          </div>
        ) : (
          <div className={styles.card} data-testid={front ? 'identity-front' : 'identity-back'}>
            {card !== undefined && (
              <img
                className={styles.template}
                src={card}
                alt={front ? frontAlt(state) : 'Carteira de identidade funcional, verso'}
              />
            )}
            {front && photo !== '' && (
              <div className={`${styles.overlay} ${styles.photo}`}>
                <Base64Picture base64={photo} alt="Foto do policial" fallback={null} />
              </div>
            )}
            {!front && (
              <>
                <div className={`${styles.overlay} ${styles.fingerprint}`}>
                  <img src={BaseAppAssets.digital} alt="Impressão digital" />
                </div>
                <div className={`${styles.overlay} ${styles.signature}`}>
                  <img src={BaseAppAssets.assinaturaCarteira} alt="Assinatura" />
                </div>
              </>
            )}
          </div>
        )}
      </main>
      <div className={styles.flip}>
        <FloatingActionButton label="Virar a carteira" onPressed={() => vm.flip()}>
          <FlipIcon size={40} />
        </FloatingActionButton>
      </div>
    </div>
  );
}
