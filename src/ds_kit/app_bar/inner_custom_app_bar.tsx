import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useScreenWidth } from '@ds_kit/theme/app_theme.ts';
import { CustomBackButton } from '@ds_kit/components/custom_back_button.tsx';
import { InnerCustomAppBarShape } from './inner_custom_app_bar_shape.tsx';
import { SearchFieldAppBar } from './search_field_app_bar.tsx';
import styles from './app_bar.module.css';

/** Room left for the phone's status bar above the toolbar. */
const kStatusBarHeight = 24;

export interface InnerCustomAppBarProps {
  title: string;
  hasSearchField?: boolean;
  /** The height the screen reserves: 88 when true, 133 when false. */
  compact: boolean;
  showBackButton?: boolean;
  onBack?: () => void;
  onSearchTap?: () => void;
}

function innerAppBarHeight(compact: boolean): number {
  return compact ? 88 : 133;
}

/** The blue header of the inner screens, short or tall with a search box. */
export function InnerCustomAppBar({
  title,
  hasSearchField,
  compact,
  showBackButton,
  onBack,
  onSearchTap,
}: InnerCustomAppBarProps) {
  const width = useScreenWidth();
  // The screen that holds the header, not whatever is on top of it.
  const close = useCloseOwnEntry();
  const reserved = innerAppBarHeight(compact);
  const tall = hasSearchField === true;
  const shapeHeight = tall ? Math.min(width / 2, reserved) : 56 + kStatusBarHeight - 4;
  return (
    <header className={styles.inner} style={{ height: reserved }}>
      <div className={styles.shape}>
        <InnerCustomAppBarShape width={width} height={shapeHeight} />
      </div>
      <div className={`${styles.toolbar} ${tall ? styles.toolbarPadded : ''}`}>
        <div className={styles.leading}>
          {showBackButton !== false && <CustomBackButton onPressed={onBack ?? (() => close())} />}
        </div>
        <h1 className={styles.title}>{title}</h1>
      </div>
      {tall && (
        <button
          type="button"
          className={styles.searchArea}
          aria-label="Pesquisar"
          onClick={onSearchTap}
          tabIndex={onSearchTap ? 0 : -1}
        >
          <SearchFieldAppBar width={width - 48} />
        </button>
      )}
    </header>
  );
}
