/** The start page for now: the sign-in page for a signed-out start, else the main page. */
export function StartPage({ signedIn }: { signedIn: boolean }) {
  return signedIn ? (
    <main className="start-page" data-testid="main-page">
      <h1>Zelvo</h1>
    </main>
  ) : (
    <main className="start-page" data-testid="login-page">
      <h1>Zelvo</h1>
    </main>
  );
}

export function startPageFor(savedToken: string | undefined) {
  return <StartPage signedIn={savedToken !== undefined} />;
}
