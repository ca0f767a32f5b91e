import type { ReactNode } from 'react';

/** Stands in for a page whose feature has not landed yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{title}</h1>
    </main>
  );
}

export function placeholder(title: string): () => ReactNode {
  return () => <PlaceholderPage title={title} />;
}

/** Routes that require an argument refuse none until their page checks the real type. */
export function isGiven(args: unknown): boolean {
  return args !== undefined && args !== null;
}
