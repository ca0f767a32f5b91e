import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { isJsonObject, lenientText, type JsonObject } from '@core/utils/json/json_readers.ts';
import styles from './home_widgets.module.css';

/** A data URL for the profile's base64 photo; the kind is told by the picture's first bytes. */
function photoUrl(base64: string): string {
  const kind = base64.startsWith('iVBOR') ? 'png' : 'jpeg';
  return `data:image/${kind};base64,${base64}`;
}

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
        {photo !== '' && <img className={styles.photo} src={photoUrl(photo)} alt="Foto do perfil" />}
      </button>
      <p className={styles.greeting}>{greeting(profile)}</p>
      <h1 className={styles.name}>{lenientText(profile, 'nome')}</h1>
    </header>
  );
}
