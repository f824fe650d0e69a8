import { startStandIn } from './standIn';

// npm run server [-- --port 4000] [--host 127.0.0.1] [--no-test-controls] [--seed-rows 5000]
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // A flag given last without a value yields undefined, so the caller's default applies.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const standIn = await startStandIn({
    port: Number(argument('--port') ?? 4000),
    host: argument('--host') ?? '127.0.0.1',
    testControls: !process.argv.includes('--no-test-controls'),
    seedRows: Number(argument('--seed-rows') ?? 0),
  });
  process.stdout.write(`Stand-in marketplace server: ${standIn.apiUrl}\n`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
