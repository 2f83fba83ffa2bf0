const keys = new WeakMap<object, number>();
let next = 0;

/** A key per state object: a page shown for a new state starts afresh, even for an equal one. */
export function stateKey(state: object): string {
  let key = keys.get(state);
  if (key === undefined) {
    key = ++next;
    keys.set(state, key);
  }
  return String(key);
}
