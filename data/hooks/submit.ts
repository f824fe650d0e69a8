import { useRef, useState } from 'react';

export interface Submit<Args extends unknown[]> {
  /** True from the press until the action has ended, the reloads it waits for included. */
  busy: boolean;
  /** Starts the action, unless a run of it is still going: then the press does nothing. */
  run: (...args: Args) => void;
}

/**
 * One press, one run: the guard of every control that sends something. It is taken on the
 * press itself, so a second press delivered before the screen redraws is dropped as surely
 * as one made while the control shows busy. The action is the whole of what the press does
 * (a question it asks first, its requests, the reloads their hooks wait for) and reports its
 * own failures.
 */
export function useSubmit<Args extends unknown[]>(action: (...args: Args) => Promise<void>): Submit<Args> {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action(...args).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { busy, run };
}
