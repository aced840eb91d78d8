/**
 * Guarded calls into game code. An exception thrown by a hook is logged once per component and hook,
 * and the frame goes on; in strict mode (tests) it is rethrown.
 */
export const hookErrors = {
  strict: false,
  logged: new WeakMap<object, Set<string>>(),
  log: (message: string, error: unknown): void => {
    console.error(message, error);
  },
};

export function setStrictHooks(strict: boolean): void {
  hookErrors.strict = strict;
}

export function reportHookError(owner: object, where: string, hook: string, error: unknown): void {
  if (hookErrors.strict) throw error;
  let seen = hookErrors.logged.get(owner);
  if (!seen) {
    seen = new Set();
    hookErrors.logged.set(owner, seen);
  }
  if (seen.has(hook)) return;
  seen.add(hook);
  hookErrors.log(`[engine] ${hook} failed in ${where}:`, error);
}

/** Calls fn, routing a throw to reportHookError. */
export function guard(owner: object, where: () => string, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportHookError(owner, where(), hook, error);
  }
}
