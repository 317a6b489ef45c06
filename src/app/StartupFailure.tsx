/** Shown when the app's storage cannot be opened even after its files were reset. */
export function StartupFailure() {
  return (
    <main className="startup-failure" role="alert">
      <h1>Zelvo</h1>
      <p>The app's storage cannot be opened. Free some space on the device, then restart the app.</p>
    </main>
  );
}
