import { followAppAway, type AppStateSource } from './app_state';

class FakeAppState implements AppStateSource {
  listener?: (active: boolean) => void;
  removed = false;
  async onActiveChange(listener: (active: boolean) => void) {
    this.listener = listener;
    return () => {
      this.removed = true;
    };
  }
}

describe('followAppAway', () => {
  it('tells of the first move away of each stay and of every return, however short', async () => {
    const source = new FakeAppState();
    let time = 0;
    const told: string[] = [];
    followAppAway(
      { onLeave: () => told.push(`leave ${time}`), onReturn: (away) => told.push(`back after ${away}`) },
      source,
      () => time,
    );
    await vi.waitFor(() => expect(source.listener).toBeDefined());
    for (const [active, at] of [
      [false, 10],
      [false, 20],
      [true, 25],
      [true, 30],
      [false, 100],
      [true, 40_100],
    ] as const) {
      time = at;
      source.listener!(active);
    }
    expect(told).toEqual(['leave 10', 'back after 15', 'leave 100', 'back after 40000']);
  });

  it('stops listening, also when stopped before the plugin has answered', async () => {
    const source = new FakeAppState();
    const stop = followAppAway({ onReturn: () => undefined }, source);
    stop();
    await vi.waitFor(() => expect(source.removed).toBe(true));
  });
});
