// How an `import()` of the app resolves under Jest (babel.config.js hands each one here): a
// require on a microtask, as the phone app's bundle resolves it; or, once a test holds it, as
// a web script request that gets no answer, until the test lets the answer come.

let holdNext: ((load: () => void) => void) | null = null;

/** The module `load` requires, on a microtask; or when the test releases the held load. */
export function loadModule<T>(load: () => T): Promise<T> {
  const hold = holdNext;
  holdNext = null;
  if (!hold) return Promise.resolve().then(load);
  return new Promise<T>((resolve, reject) => {
    hold(() => {
      try {
        resolve(load());
      } catch (failure) {
        reject(failure);
      }
    });
  });
}

/** Holds the next `import()`; its answer comes only when `release` is called. */
export function holdNextImport(): { release(): void } {
  let answer: (() => void) | null = null;
  let released = false;
  holdNext = (load) => {
    if (released) load();
    else answer = load;
  };
  return {
    release() {
      released = true;
      answer?.();
    },
  };
}
