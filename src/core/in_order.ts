/**
 * A queue of store calls run one after another, in the order they were issued, so a read issued
 * after a write that was not awaited sees the new value. A failed call does not stop the queue.
 */
export function inOrderQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };
}
