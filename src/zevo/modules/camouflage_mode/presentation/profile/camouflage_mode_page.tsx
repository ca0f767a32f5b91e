/*
 * Presents the officer's profile from the camouflage view model and leads on to the identity page,
 * the terms and the sign-out. Name and photo are read from the view model itself, not from its
 * state. The page keeps no state of its own, and each button hands its work to the navigator, the
 * link launcher or the view model.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { LaunchExternalLinks } from '@core/utils/launch_external_links.ts';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CamouflageModeViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { Base64Picture } from '@zevo/shared/widgets/base64_picture.tsx';
import { ChevronRightIcon, CloseIcon, HelpIcon, PersonIcon } from '@zevo/shared/widgets/icons.tsx';
import styles from './camouflage_mode_page.module.css';

/**
 * Kept at module level so that useViewModelState gets the same function on each render; an inline
 * arrow would be a new one every time.
 */
const ignore = () => undefined;

/** The profile: the officer's photo and name, personal data, the terms, and the sign-out. */
export function CamouflageModePage() {
  const vm = useViewState(CamouflageModeViewModelToken);
  // The page shows nothing of the disguise; its view model declares the aliases on opening.
  useViewModelState(vm, ignore);
  // Closing goes through the page's own navigation entry, the same hook that BaseView uses for its
  // back arrow.
  const close = useCloseOwnEntry();
  // Taken at render time, like vm.officerName below, so what is shown dates from the latest
  // render. The picture gets a null fallback, so this page supplies no replacement image of its
  // own.
  const photo = vm.officerPhoto;
  // The terms address is looked up in settings() when the row is tapped, not when the page
  // renders. "Sair" only calls vm.logout(); this page does no navigation of its own afterwards.
  return (
    <div className={styles.page}>
      <img className={styles.curve} src={BaseAppAssets.curveBg} alt="" />
      <img className={styles.headerPicture} src={BaseAppAssets.headerHome} alt="" />
      <div className={styles.whitePanel} />
      <button type="button" className={styles.close} aria-label="Fechar" onClick={() => close()}>
        <CloseIcon size={32} />
      </button>
      <header className={styles.header}>
        <div className={styles.avatar}><Base64Picture base64={photo} alt="Foto do policial" fallback={null} /></div>
        <p className={styles.name} data-testid="profile-name">
          {vm.officerName}
        </p>
      </header>
      <nav className={styles.sheet}>
        <button type="button" className={styles.row} onClick={() => void Nav.pushNamed('/functionalIdentity')}>
          <span className={styles.rowIcon}>
            <PersonIcon />
          </span>
          <span className={styles.rowTitle}>Informações pessoais</span>
          <span className={styles.rowArrow}>
            <ChevronRightIcon />
          </span>
        </button>
        <button type="button" className={styles.row} onClick={() => void LaunchExternalLinks.openLink(settings().termsUrl)}>
          <span className={styles.rowIcon}>
            <HelpIcon />
          </span>
          <span className={styles.rowTitle}>Termos e Condições</span>
          <span className={styles.rowArrow}>
            <ChevronRightIcon />
          </span>
        </button>
      </nav>
      <div className={styles.bottom}>
        <ContainedButton.large text="Sair" onPressed={() => void vm.logout()} />
      </div>
    </div>
  );
}
