/**
 * Shown when start-up cannot finish: in practice storage that cannot be opened even after its files were reset (a build
 * without its settings ends here too, but never reaches users).
 */
export function StartupFailure() {
  return (
    <main className="startup-failure" role="alert">
      <h1>Zelvo</h1>
      <p>The app's storage cannot be opened. Free some space on the device, then restart the app.</p>
    </main>
  );
}
