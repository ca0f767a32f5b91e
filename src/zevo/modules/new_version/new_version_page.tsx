/*
 * Draws a fixed announcement with a button bar that comes in 600 ms after the page is mounted.
 * Nothing is loaded: the one piece of state is barHidden, which a timer flips once.
 */
import { useEffect, useState } from 'react';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { AnimatedSlidableBottomBar } from '@ds_kit/bottom_bar/animated_slidable_bottom_bar.tsx';
import { useAppTextStyle } from '@ds_kit/theme/app_theme.ts';
import { AppLineHeight, textCss } from '@ds_kit/theme/typography.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import styles from './new_version_page.module.css';

/** Announces an update of the app; its button does nothing yet. */
export function NewVersionPage() {
  const text = useAppTextStyle();
  const [barHidden, setBarHidden] = useState(true);

  // The empty dependency list keeps redraws from starting the timer again. The cleanup cancels it
  // when the page goes away before the 600 ms are over.
  useEffect(() => {
    const timer = setTimeout(() => setBarHidden(false), 600);
    return () => clearTimeout(timer);
  }, []);

  // Spread after textCss in the two heading texts, so this line height wins over one set by the
  // text style; the order of the spreads matters.
  const lineHeight = { lineHeight: AppLineHeight.md };
  return (
    <main className={styles.page}>
      <div className={styles.content}>
        <div style={{ height: 24, flexShrink: 0 }} />
        <div className={styles.flex} />
        <p style={{ ...textCss(text.subtitleSemiBold), ...lineHeight, margin: 0 }}>Hora de uma</p>
        <h1 style={{ ...textCss(text.headlineSemiBold), ...lineHeight, margin: 0 }}>Atualização!</h1>
        <div style={{ height: 24, flexShrink: 0 }} />
        <p style={{ ...textCss(text.bodyRegular), margin: 0, textAlign: 'left' }}>
          Viva uma melhor experiência com este App atualizando-o agora.
        </p>
        <div style={{ height: 48, flexShrink: 0 }} />
        <img className={styles.picture} src={BaseAppAssets.newVersionBg} alt="" />
        <div className={styles.flex} />
      </div>
      <AnimatedSlidableBottomBar hidden={barHidden}>
        <ContainedButton.large text="Atualizar agora" onPressed={() => undefined} />
      </AnimatedSlidableBottomBar>
    </main>
  );
}
