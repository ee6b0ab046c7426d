import { followAppAway, onReturnAfterAway, type AppStateSource } from './app_state';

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

describe('onReturnAfterAway', () => {
  it('tells of a return only after the pause, timed from the first move away', async () => {
    const source = new FakeAppState();
    let time = 0;
    const returns: number[] = [];
    onReturnAfterAway(
      60_000,
      (away) => returns.push(away),
      source,
      () => time,
    );
    await vi.waitFor(() => expect(source.listener).toBeDefined());
    const move = (active: boolean, at: number) => {
      time = at;
      source.listener!(active);
    };

    move(true, 0); // a foreground event without a background one before it
    move(false, 1_000);
    move(true, 60_999); // away 59.999 s: too short
    move(false, 100_000);
    move(false, 130_000); // a second background event does not restart the clock
    move(true, 160_000);
    expect(returns).toEqual([60_000]);
  });

  it('stops listening, also when stopped before the plugin has answered', async () => {
    const source = new FakeAppState();
    const stop = onReturnAfterAway(1, () => undefined, source);
    stop();
    await vi.waitFor(() => expect(source.removed).toBe(true));
  });
});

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
});
