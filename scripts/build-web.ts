import { buildWeb } from './webBuild';

// npm run build:web -- [--mode mock|api] [--api-url URL] [--out dist] [--no-dev]
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

buildWeb({
  mode: argument('--mode') === 'api' ? 'api' : 'mock',
  apiUrl: argument('--api-url'),
  out: argument('--out') ?? 'dist',
  dev: !process.argv.includes('--no-dev'),
}).then(
  (dir) => process.stdout.write(`web build written to ${dir}\n`),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
