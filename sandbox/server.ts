import path from 'node:path';
import { appIsBuilt, createSandboxServer, DEFAULT_APP_DIR } from './app';
import { isOn, settingsFromEnv } from './settings';

/**
 * The local stand-in for the lender's API: serves the built app, its
 * dictionaries and the enciphered envelope at /api_v5/.
 *
 *   PORT (8100), HOST (127.0.0.1), APP_DIR (dist/nuvrel-customer/browser),
 *   SANDBOX_OTP (six digits every OTP step accepts; else a new OTP per send), SANDBOX_FORCE_UPDATE=1, SANDBOX_CONTROL=1 (tests only),
 *   SANDBOX_ORIGIN (the address a phone reaches the sandbox at, for payment links),
 *   SANDBOX_CALLER_WINDOW_MINUTES, SANDBOX_CALLER_UNKNOWN_NUMBERS, SANDBOX_CALLER_OTP_SENDS, SANDBOX_CALLER_WRONG_OTPS
 *   (what one caller address may do; see settings.ts)
 */
async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env['PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${env['PORT']}"`);
    process.exit(1);
  }
  const host = env['HOST'] ?? '127.0.0.1';
  const appDir = env['APP_DIR'] ? path.resolve(env['APP_DIR']) : DEFAULT_APP_DIR;
  const control = isOn(env['SANDBOX_CONTROL']);
  const publicOrigin = (env['SANDBOX_ORIGIN'] ?? '').trim() || undefined;
  if (publicOrigin && !/^https?:\/\/[^/\s]+\/?$/.test(publicOrigin)) {
    console.error(`SANDBOX_ORIGIN must be an address like http://192.168.1.20:8100, not "${publicOrigin}"`);
    process.exit(1);
  }

  let settings;
  try {
    settings = settingsFromEnv(env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const server = createSandboxServer({ appDir, control, settings, publicOrigin });
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is in use: stop the other server or set PORT to another number.`
        : `Sandbox server failed: ${error.message}`,
    );
    process.exit(1);
  });
  server.listen(port, host, async () => {
    const address = server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    if (!(await appIsBuilt(appDir))) {
      console.log(`No built app in ${appDir}: run "npm run build:sandbox" first (the API still answers).`);
    }
    if (control) console.log('Test control is on: /__sandbox/settings and /__sandbox/reset answer.');
    console.log(`Nuvrel sandbox: open http://localhost:${actualPort}/`);
  });

  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
