/*
 * Shows the navigator's state as text and offers a button for each kind of move, so a browser test
 * can click and then read what happened. Pages stack by depth, and each one keeps its own last
 * result and count of changes heard. A value given to pop travels back through the promise of the
 * push or dialog that opened the page.
 */
import { useEffect, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCanPop, useCurrentPath, useRouteArgs } from '@core/presentation/navigation/nav_host.tsx';

/**
 * Strings keep their quotes, so 'ok' shows as "ok" and differs from the bare nenhum of a close
 * without a value.
 */
function shown(value: unknown): string {
  return value === undefined ? 'nenhum' : JSON.stringify(value);
}

function TestDialog() {
  return (
    <div style={{ padding: 24 }}>
      <p>Diálogo de teste</p>
      <button type="button" onClick={() => Nav.pop('ok')}>
        OK
      </button>
    </div>
  );
}

/** Drives the stack from a browser journey: one instance per depth. */
export default function NavTestPage(props: { depth?: number }) {
  const args = useRouteArgs<{ depth: number }>();
  // The prop comes first because a page pushed as a component gets its depth that way, not through
  // route arguments.
  const depth = props.depth ?? args?.depth ?? 0;
  const path = useCurrentPath();
  const canPop = useCanPop();
  const [result, setResult] = useState('');
  const [heard, setHeard] = useState(0);

  useEffect(() => {
    // The effect runs once, so the count must come from the updater; reading heard here would see
    // the first 0 for good.
    const listener = () => setHeard((n) => n + 1);
    Nav.addListener(listener);
    return () => Nav.removeListener(listener);
  }, []);

  const open = () => {
    // From depth 0 this opens depth 1; closing that with a value shows "valor-1" here. A rejected
    // push shows recusado instead.
    Nav.pushNamed('/test/nav', { depth: depth + 1 }).then(
      (v) => setResult(shown(v)),
      () => setResult('recusado'),
    );
  };
  // This page again, as a page inside the tab shell (a plain push lands in its outlet).
  const openInMenu = () => {
    // Not awaited, since a push's promise carries the page's result and waiting could hold back
    // the second push until the menu closes.
    void Nav.pushNamed('/menu/home');
    void Nav.push(() => <NavTestPage depth={depth + 1} />);
  };
  const dialog = () => {
    void Nav.showDialog(() => <TestDialog />).then((v) => setResult(shown(v)));
  };

  return (
    <main style={{ padding: 24, display: 'grid', gap: 8, fontFamily: 'sans-serif' }}>
      <h1>Navegação {depth}</h1>
      <p>
        Rota: <span data-testid="nav-path">{path}</span>
      </p>
      <p>
        Pode voltar: <span data-testid="nav-can-pop">{canPop ? 'sim' : 'não'}</span>
      </p>
      <p>
        Resultado: <span data-testid="nav-result">{result}</span>
      </p>
      <p>
        Mudanças ouvidas: <span data-testid="nav-heard">{heard}</span>
      </p>
      <button type="button" onClick={open}>
        Abrir
      </button>
      <button type="button" onClick={() => Nav.pop(`valor-${depth}`)}>
        Fechar com valor
      </button>
      <button type="button" onClick={() => Nav.pop()}>
        Fechar
      </button>
      <button type="button" onClick={() => Nav.pushReplacementNamed('/search')}>
        Substituir
      </button>
      <button type="button" onClick={() => void Nav.navigate('/menu/home')}>
        Ir para o início
      </button>
      <button type="button" onClick={dialog}>
        Diálogo
      </button>
      <button type="button" onClick={openInMenu}>
        Página no menu
      </button>
    </main>
  );
}
