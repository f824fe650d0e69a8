import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb, serveWeb } from '../scripts/webBuild';
import { startStandIn } from '../server/standIn';

/** A loopback port that is free now, found the way the unit tests find theirs. */
const freePort = (): number =>
  Number(execFileSync(process.execPath, [path.join(__dirname, '..', 'test-support', 'freePort.js')]).toString());

export default async function globalSetup(): Promise<() => Promise<void>> {
  // Each run exports into a folder of its own, so two runs never serve each other's builds.
  const out = await mkdtemp(path.join(tmpdir(), 'sudora-e2e-'));
  const apiPort = freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}/api/v1`;
  const [demoDir, liveDir] = await Promise.all([
    buildWeb({ mode: 'mock', out: path.join(out, 'demo') }),
    buildWeb({ mode: 'api', apiUrl, out: path.join(out, 'live') }),
  ]);
  const standIn = await startStandIn({ port: apiPort, testControls: true });
  const demo = await serveWeb({ dir: demoDir });
  const live = await serveWeb({ dir: liveDir });
  process.env.E2E_DEMO_URL = demo.url;
  process.env.E2E_LIVE_URL = live.url;
  process.env.E2E_STAND_IN_ORIGIN = standIn.origin;
  return async () => {
    await Promise.all([demo.close(), live.close(), standIn.close()]);
    await rm(out, { recursive: true, force: true });
  };
}
