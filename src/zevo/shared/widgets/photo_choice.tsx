import { Fragment, useRef, useState, type ChangeEvent } from 'react';
import { ImagePicker, type ImageSource } from '@platform/image_picker/image_picker.ts';
import { XFileExtension } from '@zevo/util/x_file_extension.ts';
import { CameraIcon, PhotoLibraryIcon } from './icons.tsx';
import styles from './photo_choice.module.css';

export interface PhotoChoiceProps {
  /** Gets each picked photo as base64 text; a cancelled pick calls nothing. */
  onPhoto: (base64: string) => void;
  /** The text above the buttons; null leaves it out. */
  label?: string | null;
  disabled?: boolean;
}

const sources: readonly { source: ImageSource; text: string; Icon: typeof CameraIcon }[] = [
  { source: 'gallery', text: 'Galeria', Icon: PhotoLibraryIcon },
  { source: 'camera', text: 'Tirar foto', Icon: CameraIcon },
];

/** "Galeria" and "Tirar foto" side by side: a picked image reaches the form whole, as base64. */
export function PhotoChoice({ onPhoto, label = 'Adicionar uma imagem', disabled = false }: PhotoChoiceProps) {
  const inputs = useRef<Partial<Record<ImageSource, HTMLInputElement | null>>>({});
  const [reading, setReading] = useState(false);

  const picked = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = ImagePicker.takeFile(e.currentTarget);
    if (!file) return;
    setReading(true);
    try {
      onPhoto(await XFileExtension.toBase64(file));
    } catch {
      // An unreadable file (moved or deleted meanwhile) leaves the form as it was, as a cancel does.
    } finally {
      setReading(false);
    }
  };

  return (
    <div className={styles.choice}>
      {label !== null && <p className={styles.label}>{label}</p>}
      <div className={styles.row}>
        {sources.map(({ source, text, Icon }) => (
          <Fragment key={source}>
            <button
              type="button"
              className={styles.button}
              disabled={disabled || reading}
              onClick={() => {
                const input = inputs.current[source];
                if (input) ImagePicker.open(input, source);
              }}
            >
              <Icon />
              {text}
            </button>
            <input
              ref={(el) => {
                inputs.current[source] = el;
              }}
              type="file"
              accept="image/*"
              capture={source === 'camera' ? 'environment' : undefined}
              aria-label={text}
              hidden
              tabIndex={-1}
              onChange={(e) => void picked(e)}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
