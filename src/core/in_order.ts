/**
 * A queue of store calls run one after another, in the order they were issued, so a read issued
 * after a write that was not awaited sees the new value. A failed call does not stop the queue. An
 * idle queue starts a call at once (a store's module, loaded on its first call, is then fetched
 * while start-up is still busy).
 */
export function inOrderQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  let unfinished = 0;
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result =
      unfinished === 0 ? new Promise<T>((resolve) => resolve(operation())) : queue.then(operation);
    unfinished++;
    queue = result.catch(() => undefined).then(() => void unfinished--);
    return result;
  };
}
