import styles from './text_link_button.module.css';

interface TextLinkButtonProps {
  text: string;
  onPressed: () => void;
  /** Blue, or orange as in the date and time dialogs. */
  tone?: 'blue' | 'orange';
  /** A link inside a sentence: takes the sentence's type and is underlined. */
  inline?: boolean;
  /** Placement only (margins); the look is the kit's. */
  className?: string | undefined;
}

/** A button drawn as its text alone: the secondary actions of sheets, dialogs and forms. */
export function TextLinkButton({ text, onPressed, tone = 'blue', inline = false, className }: TextLinkButtonProps) {
  const classes = [styles.button, inline ? styles.inline : undefined, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} data-tone={tone} onClick={onPressed}>
      {text}
    </button>
  );
}
