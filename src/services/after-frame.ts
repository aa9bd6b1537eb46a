/**
 * Resolves in a task of its own after the next frame has been drawn (after
 * the current task where the page draws no frames). Work that waits for it
 * never lengthens the task whose result that frame shows.
 */
export function afterNextFrame(win: Window | null | undefined): Promise<void> {
  return new Promise((resolve) => {
    const nextTask = () => setTimeout(resolve, 0);
    if (win?.requestAnimationFrame) win.requestAnimationFrame(nextTask);
    else nextTask();
  });
}

/** Resolves with `value` in a task of its own, after the current one. */
export function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}
