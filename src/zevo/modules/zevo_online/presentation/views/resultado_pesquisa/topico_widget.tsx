/*
 * Renders one topic of the record as a header button and, while open, a list of labels and values.
 * The open flag lives in each instance, so sections toggle independently of one another.
 */
import { useId, useState } from 'react';
import styles from './resultado_pesquisa_page.module.css';

/**
 * The label is also the React key of its row, so it must be unique within one topic.
 */
export interface TopicoItem {
  readonly label: string;
  readonly value: string;
}

/** A collapsible section of the record; closed at first, a tap on its card toggles it. */
export function TopicoWidget({ icon, title, items }: { icon: string; title: string; items: readonly TopicoItem[] }) {
  const [open, setOpen] = useState(false);
  // Links the button to its own list; several sections share the page, so a fixed id would clash.
  const id = useId();
  return (
    <section className={styles.topic}>
      <button type="button" className={styles.topicHeader} aria-expanded={open} aria-controls={id} onClick={() => setOpen((o) => !o)}>
        <img src={icon} alt="" width={22} height={22} />
        <span className={open ? styles.topicTitleOpen : styles.topicTitle}>{title}</span>
        <svg className={styles.arrow} viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
        </svg>
      </button>
      {open && (
        <dl id={id} className={styles.topicRows}>
          {items.map((item) => (
            <div key={item.label} className={styles.topicRow}>
              <dt className={styles.rowLabel}>{item.label}</dt>
              <dd className={styles.rowValue}>{item.value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
