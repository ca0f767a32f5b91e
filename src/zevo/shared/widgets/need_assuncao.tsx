import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import styles from './need_assuncao.module.css';

function NeedAssuncaoDialog() {
  return (
    <div className={styles.prompt}>
      <h2 className={styles.title}>Atenção!</h2>
      <p className={styles.text}>Para iniciar um ZEVO, faça uma Assunção de Serviço.</p>
      <ContainedButton.large text="OK" onPressed={() => Nav.pop()} />
    </div>
  );
}

/** Tells the officer to assume a duty service, then opens the duty-service home however it closed. */
export async function needAssuncao(): Promise<void> {
  await Nav.showDialog(() => <NeedAssuncaoDialog />, { dismissible: true });
  await Nav.navigate('/services');
}
