// `npm start`: the local backend on 127.0.0.1:8787 and the app's dev server in front of it (fixture settings).
import { createServer } from 'vite';
import { startLocalBackend } from '../test/backend/server';
import { fixtureKeys } from '../test/fixtures/keys';
import { listNoRuleSets } from '../test/backend/routes/ruleSets';

const BACKEND_PORT = 8787;
const APP_ORIGIN = 'http://127.0.0.1:5173';

const backend = await startLocalBackend({
  host: '127.0.0.1',
  port: BACKEND_PORT,
  keys: fixtureKeys,
  // The web build's OAuth callback page is served by the dev server.
  oauthWebOrigins: [APP_ORIGIN],
});
listNoRuleSets(backend.state);
const vite = await createServer({ mode: 'fixture', server: { host: '127.0.0.1', port: 5173 } });
await vite.listen();

console.log(`Local backend: ${backend.url}  (demo account: demo / demo1234)`);
vite.printUrls();

const stop = async () => {
  await vite.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
