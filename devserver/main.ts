/* eslint-disable no-console */
import path from 'node:path';
import { buildServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
  const staticDir = arg('static') ?? path.join(__dirname, '..', 'dist', 'web');
  const { app } = await buildServer({ staticDir });
  const address = await app.listen({ port, host });
  console.log(`devserver listening on ${address} (web export from ${staticDir})`);
  console.log(`open ${address}/ in a browser; stop with Ctrl-C`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  if (process.argv.includes('--exit-with-parent')) {
    // A parent that dies without passing its signal on (killed outright, or npm on a hang-up) would leave the
    // server holding the port: once it is gone, the server is re-parented and goes too.
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) stop();
    }, 500).unref();
  }
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
