import styles from './bottom_bar.module.css';

export class CustomBottomNavigationBarItem {
  /** `iconPath`: URL of an SVG picture, drawn tinted. */
  constructor(
    readonly iconPath: string,
    readonly label: string,
  ) {}
}

interface CustomBottomNavigationBarProps {
  items: readonly CustomBottomNavigationBarItem[];
  onTap: (index: number) => void;
  /** Outside 0..3 highlights none. */
  currentIndex: number;
}

/** The four-entry bar of the home shell; the owner redraws it with a new `currentIndex`. */
export function CustomBottomNavigationBar({ items, onTap, currentIndex }: CustomBottomNavigationBarProps) {
  return (
    <nav className={styles.bar}>
      <ul className={styles.row}>
        {items.map((item, i) => (
          <li key={i}>
            <button
              type="button"
              className={styles.item}
              aria-current={i === currentIndex ? 'page' : undefined}
              onClick={() => onTap(i)}
            >
              <span
                className={styles.icon}
                aria-hidden="true"
                style={{ maskImage: `url("${item.iconPath}")`, WebkitMaskImage: `url("${item.iconPath}")` }}
              />
              {item.label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
