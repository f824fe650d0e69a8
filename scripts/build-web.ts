import { argument, runScript } from './cli';
import { buildWeb } from './webBuild';

// npm run build:web -- [--mode mock|api] [--api-url URL] [--out dist] [--no-dev]
runScript(async () => {
  const dir = await buildWeb({
    mode: argument('--mode') === 'api' ? 'api' : 'mock',
    apiUrl: argument('--api-url'),
    out: argument('--out') ?? 'dist',
    dev: !process.argv.includes('--no-dev'),
  });
  process.stdout.write(`web build written to ${dir}\n`);
});
