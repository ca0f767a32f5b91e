/*
 * Draws the home page's duty banner from two flags it is handed, keeping no state of its own. The
 * restriction is tested first and wins over duty. Otherwise `onDuty` picks the picture, the
 * sentence and the button's label together, while the button pushes the same route either way.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import type { TextStyle } from '@ds_kit/theme/typography.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { PatrolCarPicture } from './patrol_car_picture.tsx';
import styles from './home_widgets.module.css';

/**
 * Built once at module level, so every render hands the button the same style objects.
 */
const buttonLook = { background: 'var(--kit-white)', color: 'var(--kit-text)', borderRadius: 12 };
const buttonText: TextStyle = { fontSize: 14, fontWeight: 600, color: 'var(--kit-text)' };

/** Whether a duty service is assumed, with the way to the duty home; nothing for a restricted officer. */
export function HomeBanner({ onDuty, restricted }: { onDuty: boolean; restricted: boolean }) {
  // A styled empty element, not null, so the parent still gets a child in this place.
  if (restricted) return <div className={styles.bannerEmpty} />;
  return (
    <section className={styles.banner} data-on-duty={onDuty}>
      <div className={styles.bannerPicture}>
        {onDuty ? <PatrolCarPicture /> : <img src={BaseAppAssets.guardaSol} alt="" width={56} height={56} />}
      </div>
      <p className={styles.bannerText}>{onDuty ? 'Você está de serviço.' : 'Você está de folga, aproveite!'}</p>
      <ContainedButton.large
        text={onDuty ? 'Visualizar' : 'Dar assunção de serviço'}
        style={buttonLook}
        textStyle={buttonText}
        onPressed={() => void Nav.pushNamed('/services')}
      />
    </section>
  );
}
