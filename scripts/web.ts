import { buildWeb, serveWeb } from './webBuild';

// npm run web: exports the demo web build (in-memory demo back end) and serves it.
//   npm run web -- [--port 8081] [--mode api --api-url http://127.0.0.1:4000/api/v1]
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const mode = argument('--mode') === 'api' ? 'api' : 'mock';
  process.stdout.write(`Building the web app (${mode === 'api' ? 'against the API' : 'demo back end'})…\n`);
  const dir = await buildWeb({ mode, apiUrl: argument('--api-url'), out: `dist-web/${mode}` });
  const served = await serveWeb({ dir, port: Number(argument('--port') ?? 8081) });
  process.stdout.write(`The app is at ${served.url} — press Ctrl+C to stop.\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
