// What the command-line scripts share: reading a flag's value and ending on a failure.

/** The value that follows a flag, as "api" in `--mode api`. */
export function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Runs a script's work; a failure prints its message and ends the process with status 1. */
export function runScript(work: () => Promise<void>): void {
  work().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
