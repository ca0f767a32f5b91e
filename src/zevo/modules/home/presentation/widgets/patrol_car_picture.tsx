/*
 * Draws a small inline SVG car whose parts take their look from stylesheet classes.
 */
import styles from './home_widgets.module.css';

/** A small patrol car, drawn in the banner's colours. */
export function PatrolCarPicture() {
  // Later shapes paint over earlier ones, so glass, stripe and wheels must follow the body. Screen
  // readers skip the drawing; the banner's sentence says the same.
  return (
    <svg className={styles.patrolCar} width={45} height={32} viewBox="0 0 45 32" aria-hidden="true">
      <rect className={styles.carLight} x="19" y="1" width="7" height="4" rx="1.5" />
      <path className={styles.carBody} d="M4 22v-5l4-2 5-8a3 3 0 0 1 2.5-1.5h14a3 3 0 0 1 2.5 1.5l5 8 4 2v5a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z" />
      <path className={styles.carGlass} d="M14.5 14l3.5-6h4v6zM24.5 14V8h4l3.5 6z" />
      <rect className={styles.carStripe} x="4" y="18" width="37" height="2.5" />
      <circle className={styles.carWheel} cx="12" cy="24.5" r="4.5" />
      <circle className={styles.carWheel} cx="33" cy="24.5" r="4.5" />
    </svg>
  );
}
