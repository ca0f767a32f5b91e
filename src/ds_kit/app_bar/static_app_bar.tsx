/*
 * Draws the static page header: a scalable picture, a title and, when the screen can go back, a
 * back button. Whether it can is worked out from the position of the header's own entry in the Nav
 * stack, not from what is on top. Closing goes through that same entry, so a tap acts on the
 * screen that holds the header.
 */
import { useId } from 'react';
import { Nav, type NavEntry } from '@core/infrastructure/navigation/nav.ts';
import { useCanPop, useCloseOwnEntry, useNavEntry } from '@core/presentation/navigation/nav_host.tsx';
import { CustomBackButton } from '@ds_kit/components/custom_back_button.tsx';
import styles from './app_bar.module.css';

function HeaderPicture() {
  // The id is used inside url(#...) references, so the colons that useId may put in it are
  // removed. A separate id per instance keeps two headers on one page from sharing a clip or
  // gradient.
  const id = useId().replace(/:/g, '');
  return (
    <svg className={styles.picture} viewBox="0 0 382 133" preserveAspectRatio="xMidYMin meet" aria-hidden="true">
      <defs>
        <clipPath id={`${id}-clip`}>
          <path d="M35,0H347a35,35,0,0,1,35,35v98a0,0,0,0,1,0,0H0a0,0,0,0,1,0,0V35A35,35,0,0,1,35,0Z" />
        </clipPath>
        <linearGradient id={`${id}-fill`} x1="0.5" y1="0" x2="0.5" y2="1">
          <stop offset="0" stopColor="var(--kit-light-blue)" />
          <stop offset="1" stopColor="var(--kit-dark-blue)" />
        </linearGradient>
      </defs>
      <g clipPath={`url(#${id}-clip)`}>
        <g transform="translate(0 0.2)">
          <rect x="0.508" width="380.984" height="90.2" rx="35" fill="var(--kit-light-blue)" stroke="var(--kit-header-outline)" strokeWidth="23" />
          <path
            transform="translate(0 -45.899)"
            d="M30.479,158.06,191,178.7,350.505,158.06c16.833,0,30.479-13.088,30.479-29.233V45.9H0v82.927C0,144.971,13.646,158.06,30.479,158.06Z"
            fill={`url(#${id}-fill)`}
          />
        </g>
      </g>
    </svg>
  );
}

/** Whether the screen holding the header has a screen under it; a dialog above it changes nothing. */
function useScreenCanGoBack(): boolean {
  const entry = useNavEntry();
  // Subscribes to the stack's changes.
  useCanPop();
  // Outside the stack, or gone from it, the header has no screen of its own to close.
  if (!entry) return false;
  const root = Nav.entries;
  // Found here, the entry sits directly on the root stack, and one real screen below it is enough.
  // Entries above it are cut off by the slice, and overlays below it do not count.
  const at = root.indexOf(entry);
  if (at >= 0) return root.slice(0, at).some((e: NavEntry) => !e.isOverlay);
  // Otherwise the entry may be a page inside a shell, whose pages are listed in inner.
  const shellAt = root.findIndex((e) => e.inner?.includes(entry));
  if (shellAt < 0) return false;
  const inner = root[shellAt]!.inner!;
  // A page first in its shell has an empty slice, so the root entries under the shell decide: with
  // home shell, search and this shell, shellAt is 2 and the answer is true.
  return inner.slice(0, inner.indexOf(entry)).some((e) => !e.isOverlay) || root.slice(0, shellAt).some((e) => !e.isOverlay);
}

/**
 * onBack replaces what the button does but does not make it appear; the stack alone decides that.
 */
interface StaticAppBarProps {
  title: string;
  onBack?: () => void;
}

/** A blue header placed as the first element of a page's column. */
export function StaticAppBar({ title, onBack }: StaticAppBarProps) {
  const canPop = useScreenCanGoBack();
  const close = useCloseOwnEntry();
  return (
    <header className={styles.static}>
      <div className={styles.statusStrip} />
      <HeaderPicture />
      <div className={styles.toolbar}>
        <div className={styles.leading}>{canPop && <CustomBackButton onPressed={onBack ?? (() => close())} />}</div>
        <h1 className={styles.title}>{title}</h1>
      </div>
    </header>
  );
}
