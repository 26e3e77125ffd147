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
  console.log(`devserver listening on ${address}`);
  console.log(`open ${address}/ in a browser (web export from ${staticDir})`);
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
