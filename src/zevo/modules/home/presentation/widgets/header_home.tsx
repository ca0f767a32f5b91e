import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { isJsonObject, lenientText, type JsonObject } from '@core/utils/json/json_readers.ts';
import { Base64Picture } from '@zevo/shared/widgets/base64_picture.tsx';
import styles from './home_widgets.module.css';

/** "Olá, " and the rank abbreviation, with every "null" taken out (an absent rank reads "null"). */
export function greeting(profile: JsonObject): string {
  const rank = profile.siglaGrauHierarquico;
  return `Olá, ${typeof rank === 'string' ? rank : 'null'}`.replaceAll('null', '');
}

/** The officer's photo, greeting and name; the photo opens the profile page. */
export function HeaderHome({ profile }: { profile: JsonObject }) {
  const photo = lenientText(isJsonObject(profile.foto) ? profile.foto : null, 'image');
  return (
    <header className={styles.header}>
      <button type="button" className={styles.avatar} aria-label="Perfil" onClick={() => void Nav.pushNamed('/camouflageMode')}>
        <Base64Picture className={styles.photo} base64={photo} alt="Foto do perfil" fallback={null} />
      </button>
      <p className={styles.greeting}>{greeting(profile)}</p>
      <h1 className={styles.name}>{lenientText(profile, 'nome')}</h1>
    </header>
  );
}
