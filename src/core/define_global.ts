/**
 * The global state holders of the run: each is made on first use and lives until the page goes.
 * Tests start from fresh ones: the test setup calls `resetGlobals()` after every test.
 */
export interface Global<T> {
  (): T;
  /** Puts the given instance in place (the main screen installs its provided state holders). */
  set(value: T): void;
  /** The next use makes a new instance. */
  reset(): void;
  /** The instance if one was made, without making one. */
  peek(): T | null;
}

const all: Global<unknown>[] = [];
const perStudent: Global<unknown>[] = [];

/**
 * `onReset` gets the instance that goes (null when none was made), to release what it holds, or
 * to make it forget what it holds when that instance is kept elsewhere too (the root's provided
 * state holders).
 */
export function defineGlobal<T>(create: () => T, onReset?: (previous: T | null) => void): Global<T> {
  let instance: T | null = null;
  const global = Object.assign(() => (instance ??= create()), {
    set(value: T) {
      instance = value;
    },
    reset() {
      const previous = instance;
      instance = null;
      onReset?.(previous);
    },
    peek: () => instance,
  });
  all.push(global);
  return global;
}

/**
 * A global that holds the signed-in student's data: a log-out or an account deletion resets it
 * (`resetStudentGlobals`), so the next student starts from a fresh one.
 */
export function defineStudentGlobal<T>(create: () => T, onReset?: (previous: T | null) => void): Global<T> {
  const global = defineGlobal(create, onReset);
  perStudent.push(global);
  return global;
}

/** Forgets every global that holds a student's data; the others (navigation, drawer page) stay. */
export function resetStudentGlobals(): void {
  for (const global of perStudent) global.reset();
}

/** Test hook: every global starts afresh at its next use. */
export function resetGlobals(): void {
  for (const global of all) global.reset();
}
