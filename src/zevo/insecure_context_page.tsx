/**
 * Draws a static alert, without props or state, telling the user to reopen the app over HTTPS or
 * localhost.
 */
export function InsecureContextPage() {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Conexão não segura</h1>
      <p>O Portal NUKA precisa ser aberto por HTTPS (ou localhost) para proteger seus dados. Abra o endereço seguro do aplicativo.</p>
    </main>
  );
}
