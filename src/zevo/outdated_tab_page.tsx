/** A newer version of the app opened in another tab took the stores: this tab can no longer save anything. */
export function OutdatedTabPage() {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <p>O aplicativo foi atualizado em outra aba. Recarregue esta página.</p>
    </main>
  );
}
