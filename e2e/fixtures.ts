import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { buildServer, type DevServer } from '../devserver/server';
import type { LoggedRequest, Override } from '../devserver/state';

/** The web export the browser tests load; built by the test command with two mirrors. */
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist', 'e2e-web');
export const MIRRORS = ['/mirror-a', '/mirror-b'];

export class Dev {
  constructor(
    readonly server: DevServer,
    readonly origin: string,
  ) {}

  reset(): void {
    this.server.reset();
  }

  override(path: string, override: Override): void {
    this.server.state.overrides.set(path, override);
  }

  config(patch: Record<string, any>): void {
    for (const doc of this.server.state.configs.values()) {
      const { android, ...rest } = patch;
      Object.assign(doc, rest);
      if (android) Object.assign(doc.android, android);
    }
  }

  log(filter: { path?: string; prefix?: string } = {}): LoggedRequest[] {
    return this.server.state.log.filter(
      (e) => (filter.path == null || e.path === filter.path) && (filter.prefix == null || e.path.startsWith(filter.prefix)),
    );
  }

  api(pathName: string): LoggedRequest[] {
    return this.log({ path: '/tavo-api-v2/' + pathName });
  }
}

type Fixtures = { dev: Dev };
type WorkerFixtures = { devWorker: Dev };

export const test = base.extend<Fixtures, WorkerFixtures>({
  // One back end per worker on a free port; every test starts it fresh.
  devWorker: [
    async ({}, use) => {
      const server = await buildServer({ staticDir: E2E_WEB_DIR });
      const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
      await use(new Dev(server, address));
      await server.app.close();
    },
    { scope: 'worker' },
  ],
  dev: async ({ devWorker }, use) => {
    devWorker.reset();
    await use(devWorker);
  },
});

export { expect };
