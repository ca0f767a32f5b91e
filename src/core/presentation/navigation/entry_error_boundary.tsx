import { Component, type ReactNode } from 'react';
import { Log } from '@core/infrastructure/logger/log.ts';
import { Nav, type NavEntry } from '@core/infrastructure/navigation/nav.ts';
import { useNavVersion } from './nav_entry_context.ts';
import styles from './entry_error_view.module.css';

/** Where the failure happened, by route path only: the error's own text may carry personal data. */
function placeOf(entry: NavEntry): string {
  if (entry.path !== undefined) return entry.path;
  return `~${entry.kind} over ${Nav.currentPath || '/'}`;
}

function EntryErrorView({ entry }: { entry: NavEntry }) {
  useNavVersion();
  return (
    <div className={styles.view}>
      <h1 className={styles.title}>Algo deu errado</h1>
      <p className={styles.message}>Não foi possível abrir esta tela.</p>
      {/* The bottom entry has nowhere to go back to. */}
      {Nav.canRemove(entry) && (
        <button type="button" className={styles.button} onClick={() => entry.remove()}>
          Voltar
        </button>
      )}
    </div>
  );
}

interface EntryErrorBoundaryProps {
  entry: NavEntry;
  children: ReactNode;
}

/** One per stack entry: a page that throws while rendering is replaced by the error view alone. */
export class EntryErrorBoundary extends Component<EntryErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const name = error instanceof Error ? error.name : typeof error;
    Log.e(`navigation: ${placeOf(this.props.entry)} failed to render (${name})`);
  }

  override render(): ReactNode {
    return this.state.failed ? <EntryErrorView entry={this.props.entry} /> : this.props.children;
  }
}
