// The local backend alone, on 127.0.0.1:8787 with the fixture keys (`npx tsx test/backend/serve.ts`).
import { fixtureKeys } from '../fixtures/keys';
import { startLocalBackend } from './server';

const port = Number(process.env['BACKEND_PORT'] ?? 8787);
const backend = await startLocalBackend({ host: '127.0.0.1', port, keys: fixtureKeys });
console.log(`Local backend: ${backend.url}  (demo account: demo / demo1234)`);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
