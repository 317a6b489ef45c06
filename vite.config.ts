/*
 * Builds the Vite configuration per mode and command, refusing a production bundle whose settings
 * are incomplete and stamping the package version into the code.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { axiosWithoutFetch } from './build/axiosWithoutFetch';

const REQUIRED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_WEB_SITE_WORD',
  'VITE_FIELD_CIPHER_KEY',
  'VITE_FIELD_CIPHER_IV',
  'VITE_DEVICE_TOKEN_KEY',
] as const;

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') {
    // An empty value counts as missing, and all gaps are gathered so one failed build names them
    // together; the dev server skips this check.
    const missing = REQUIRED_SETTINGS.filter((name) => !env[name] && !process.env[name]);
    if (missing.length > 0) {
      throw new Error(`Missing build settings: ${missing.join(', ')} (see README, "Build settings")`);
    }
  }
  // Resolved against this config's own location, so the working directory doesn't matter here,
  // unlike for the env files above.
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return {
    plugins: [react(), axiosWithoutFetch()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    // The fixture build writes the manifest that the first-screen budget check (scripts/check-bundle.ts) reads.
    build: { target: 'es2022', sourcemap: true, manifest: mode === 'fixture' },
  };
});
