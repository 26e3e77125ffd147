import { KGlobal } from '../src/commons/KGlobal';
import { Environment } from '../src/env/Environment';
import { buildServer, type DevServer } from './server';

/** A back end on a free port with the app's request layer pointed at it, for jest tests in a node environment. */
export async function serveForTests(version = '1.0.0'): Promise<{ server: DevServer; origin: string }> {
  const server = await buildServer();
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  Environment.resetForTests();
  Environment.initEnvironment('K7');
  Environment.initBaseUrl(origin);
  KGlobal.packageInfo = { appName: 'K7', version };
  return { server, origin };
}
