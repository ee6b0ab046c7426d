import { inOrderQueue } from './in_order';

describe('inOrderQueue', () => {
  it('starts a call at once when nothing is running', () => {
    const run = inOrderQueue();
    const started = vi.fn(async () => 'done');
    void run(started);
    expect(started).toHaveBeenCalledOnce();
  });

  it('runs the calls one after another in the order they were issued, past a failed one', async () => {
    const run = inOrderQueue();
    const log: string[] = [];
    const call = (name: string, ms: number, fails = false) =>
      run(async () => {
        log.push(`${name} start`);
        await new Promise((resolve) => setTimeout(resolve, ms));
        log.push(`${name} end`);
        if (fails) throw new Error(name);
        return name;
      });
    const results = await Promise.allSettled([call('a', 20), call('b', 1, true), call('c', 1)]);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // Idle again: the next call starts at once.
    const next = vi.fn(async () => undefined);
    void run(next);
    expect(next).toHaveBeenCalledOnce();
  });

  it('turns a call that throws at once into a rejection', async () => {
    const run = inOrderQueue();
    const broken = (): Promise<void> => {
      throw new Error('no store');
    };
    await expect(run(broken)).rejects.toThrow('no store');
    await expect(run(async () => 'after')).resolves.toBe('after');
  });
});
