// tsyringe refuses to load without the metadata API. Registrations here never use decorators, so
// this small store stands in for the full polyfill (which would add its weight to start-up).
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- augments the built-in Reflect namespace
  namespace Reflect {
    function defineMetadata(key: unknown, value: unknown, target: object): void;
    function getOwnMetadata(key: unknown, target: object): unknown;
    function getMetadata(key: unknown, target: object): unknown;
  }
}

const store = new WeakMap<object, Map<unknown, unknown>>();

if (typeof Reflect.getMetadata !== 'function') {
  Reflect.defineMetadata = (key, value, target) => {
    let own = store.get(target);
    if (!own) store.set(target, (own = new Map()));
    own.set(key, value);
  };
  Reflect.getOwnMetadata = (key, target) => store.get(target)?.get(key);
  Reflect.getMetadata = (key, target) => {
    for (let at: object | null = target; at; at = Object.getPrototypeOf(at) as object | null) {
      const own = store.get(at);
      if (own?.has(key)) return own.get(key);
    }
    return undefined;
  };
}

export {};
