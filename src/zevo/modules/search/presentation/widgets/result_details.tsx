/*
 * Draws a titled section whose arrow shows or hides a list of rows. The open flag is local to each
 * section, so sections on one screen open independently, and it drives the arrow, the title and
 * the body's height together. Rows stay mounted while closed; zero height hides them and inert
 * keeps focus out of their buttons. A row offers its button when it has an idpessoa and the parent
 * passed onView.
 */
import { useId, useState } from 'react';
import type { ResultRow } from '../../domain/record_values.ts';
import { isAlertStatus } from '../../domain/record_values.ts';
import styles from './search_widgets.module.css';

interface ResultDetailsProps {
  /**
   * Also names the section and its arrow for screen readers: "X" reads "Abrir X" while closed and
   * "Fechar X" while open.
   */
  title: string;
  /** URL of the section's picture; none for a section without one. */
  icon?: string;
  rows: readonly ResultRow[];
  /** Height of the open body. */
  height: number;
  /** "Visualizar" of a row that names a warrant. */
  onView?: (idpessoa: string) => void;
  /** The warrant section keeps its red title open and closed. */
  alertTitle?: boolean;
}

/** A collapsible section of a result screen; closed at first. */
export function ResultDetails({ title, icon, rows, height, onView, alertTitle = false }: ResultDetailsProps) {
  const [open, setOpen] = useState(false);
  // An id per instance, so aria-controls points at this section's own body when several are on the
  // page.
  const bodyId = useId();
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHeader}>
        {icon !== undefined && <img className={styles.sectionIcon} src={icon} alt="" />}
        <h2 className={styles.sectionTitle} data-open={open} data-alert={alertTitle}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.arrow}
          aria-expanded={open}
          aria-controls={bodyId}
          aria-label={open ? `Fechar ${title}` : `Abrir ${title}`}
          onClick={() => setOpen(!open)}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-open={open}>
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth={2} />
          </svg>
        </button>
      </div>
      <div id={bodyId} className={styles.sectionBody} style={{ height: open ? height : 0 }} inert={!open}>
        {rows.map((row, i) => (
          <div key={i} className={styles.row}>
            <span className={styles.rowTitle}>{row.title}</span>
            <span className={styles.rowLine}>
              <span className={styles.rowValue} data-alert={isAlertStatus(row.subtitle)}>
                {row.subtitle}
              </span>
              {row.idpessoa !== undefined && onView && (
                <button type="button" className={styles.viewButton} onClick={() => onView(row.idpessoa ?? '')}>
                  Visualizar
                </button>
              )}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
