import { argument, runScript } from './cli';
import { buildWeb, serveWeb } from './webBuild';

// npm run web: exports the demo web build (in-memory demo back end) and serves it.
//   npm run web -- [--port 8081] [--mode api --api-url http://127.0.0.1:4000/api/v1]
runScript(async () => {
  const mode = argument('--mode') === 'api' ? 'api' : 'mock';
  process.stdout.write(`Building the web app (${mode === 'api' ? 'against the API' : 'demo back end'})…\n`);
  const dir = await buildWeb({ mode, apiUrl: argument('--api-url'), out: `dist-web/${mode}` });
  const served = await serveWeb({ dir, port: Number(argument('--port') ?? 8081) });
  process.stdout.write(`The app is at ${served.url} — press Ctrl+C to stop.\n`);
});
