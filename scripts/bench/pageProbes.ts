// What the benchmark runs inside the page. These are plain JavaScript texts, not functions:
// a function handed to the browser would be serialised from its compiled form, which may
// refer to helpers of the compiler that the page does not have.

/**
 * Installed before the page's own scripts: notes when `text` first stands in the document
 * (milliseconds since navigation start) in `window.__benchFirstText`.
 */
export function firstTextProbe(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    window.__benchFirstText = null;
    const observer = new MutationObserver(() => {
      if (window.__benchFirstText === null && document.body && document.body.textContent.includes(text)) {
        window.__benchFirstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Installed before the page's own scripts: collects every long task into `window.__benchLongTasks`. */
export const LONG_TASK_PROBE = `(() => {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

export interface ScrollFigures {
  /** Sum of the long tasks' durations while scrolling (and 300 ms after), ms. */
  longTaskMs: number;
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  /** Frames that took more than 50 ms. */
  slowFrames: number;
  /** How far the list really moved, px (a short list stops at its end). */
  scrolledPx: number;
}

/**
 * Scrolls the page's tallest vertical scroll area by `distance` px at an even speed over
 * `durationMs`, one step per animation frame, and reports the long tasks and slow frames of
 * that time as `ScrollFigures`.
 */
export function scrollProbe(distance: number, durationMs: number): string {
  return `(async () => {
    const room = (el) => el.scrollHeight - el.clientHeight;
    const areas = [...document.querySelectorAll('*')].filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && room(el) > 0);
    const target = areas.sort((a, b) => room(b) - room(a))[0];
    if (!target) throw new Error('nothing to scroll');
    const from = target.scrollTop;
    const frames = [];
    const start = performance.now();
    await new Promise((resolve) => {
      let last = start;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        const done = Math.min(1, (now - start) / ${durationMs});
        target.scrollTop = from + ${distance} * done;
        if (done < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    const end = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const tasks = window.__benchLongTasks.filter((task) => task.start + task.duration >= start && task.start <= end + 300);
    return {
      longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
      longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      longTasks: tasks.length,
      frames: frames.length,
      slowFrames: frames.filter((ms) => ms > 50).length,
      scrolledPx: target.scrollTop - from,
    };
  })()`;
}
