/*
 * Draws a native button whose content is, in this order of precedence, a spinner, the given child
 * or the text. Loading leaves the click handler in place; `enabled` alone decides whether a tap
 * counts. The two fixed-height forms are attached to the component function as properties, so
 * callers write `ContainedButton.large`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppThemeFactory } from '@ds_kit/theme/app_theme.ts';
import { textCss, type TextStyle } from '@ds_kit/theme/typography.ts';
import { CircularLoading } from './circular_loading.tsx';
import styles from './contained_button.module.css';

interface ContainedButtonProps {
  text?: string;
  onPressed?: () => void;
  enabled?: boolean;
  /** Replaces the default look entirely, in every state. */
  style?: CSSProperties;
  loading?: boolean;
  child?: ReactNode;
  height: number;
  textStyle?: TextStyle;
}

type ContainedButtonFormProps = Omit<ContainedButtonProps, 'height'>;

/** The filled action button: orange, grey when disabled. */
export function ContainedButton({
  text,
  onPressed,
  enabled = true,
  style,
  loading = false,
  child,
  height,
  textStyle,
}: ContainedButtonProps) {
  const theme = AppThemeFactory.instance.currentLightTheme.filledButton;
  const look: CSSProperties = style ?? {
    background: theme.background(enabled ? 'enabled' : 'disabled'),
    color: enabled ? theme.textStyle.color : theme.background('disabled'),
    borderRadius: theme.borderRadius,
  };
  const label = textStyle ?? { ...theme.textStyle, fontSize: 14, fontWeight: 600 };
  let content: ReactNode;
  if (loading) content = <CircularLoading loading width={14} height={14} color={theme.textStyle.color} />;
  else if (child !== undefined) content = child;
  else content = <span style={textCss(label)}>{text}</span>;
  // The height comes before the spread, so a height inside `style` wins over it. While loading,
  // the text is no longer drawn and is passed as `aria-label` to keep the button's name. The
  // changing `key` makes React mount a new content span on each switch between spinner and
  // content.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height, ...look }}
      disabled={!enabled}
      aria-busy={loading || undefined}
      {...(loading && text ? { 'aria-label': text } : {})}
      onClick={enabled ? onPressed : undefined}
    >
      <span key={loading ? 'loading' : 'content'} className={styles.content}>
        {content}
      </span>
    </button>
  );
}

function Large(props: ContainedButtonFormProps) {
  return <ContainedButton {...props} height={48} />;
}

/**
 * Takes no `enabled`, `loading` or `child`, so the defaults apply: tappable, not loading, text
 * only.
 */
function Small(props: Pick<ContainedButtonProps, 'onPressed' | 'style' | 'text' | 'textStyle'>) {
  return <ContainedButton {...props} height={28} />;
}

ContainedButton.large = Large;
ContainedButton.small = Small;
