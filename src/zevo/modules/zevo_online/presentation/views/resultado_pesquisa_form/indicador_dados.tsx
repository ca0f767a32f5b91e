import styles from './resultado_pesquisa_form_page.module.css';

const labels = ['Dados', 'Endereço', 'Características', 'Outras'] as const;

/** The four steps as dots joined by bars; a dot is filled once its step is reached. */
export function IndicadorDados({ index }: { index: number }) {
  return (
    <div className={styles.indicator} role="img" aria-label={`Etapa ${index + 1} de 4`}>
      <div className={styles.dots}>
        {labels.map((label, k) => (
          <span key={label} className={styles.dotCell}>
            {k > 0 && <span className={styles.bar} />}
            <span className={index >= k ? styles.dotFilled : styles.dot} data-testid={`indicador-${k}`} data-filled={index >= k} />
          </span>
        ))}
      </div>
      <div className={styles.labels}>
        {labels.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
    </div>
  );
}
