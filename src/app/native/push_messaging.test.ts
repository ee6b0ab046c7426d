import { FakePushSource } from '#/test/fake_push';
import type { PushMessage } from './push_messaging';

const message = (id: string): PushMessage => ({ id, notification: { title: 't', body: 'b' } });

describe('PushMessageHub', () => {
  it('starts the platform once, however many listen', async () => {
    const source = new FakePushSource();
    await source.hub.onMessageOpenedApp(() => undefined);
    await source.hub.listenToOpenedMessages(() => undefined);
    await source.hub.listenToForegroundMessages(() => undefined);
    expect(source.starts).toBe(1);
  });

  it('keeps the message that opened the app before the home screen listened, and gives it once', async () => {
    const source = new FakePushSource();
    const atStartUp: PushMessage[] = [];
    await source.hub.onMessageOpenedApp((m) => atStartUp.push(m));
    source.open(message('launch'));
    source.open(message('second'));
    expect(atStartUp.map((m) => m.id)).toEqual(['launch', 'second']);
    expect((await source.hub.getInitialMessage())?.id).toBe('launch');
    expect(await source.hub.getInitialMessage()).toBeNull();
  });

  it('a message opened after the home screen listened is no launch message', async () => {
    const source = new FakePushSource();
    const opened: PushMessage[] = [];
    await source.hub.listenToOpenedMessages((m) => opened.push(m));
    source.open(message('later'));
    expect(opened.map((m) => m.id)).toEqual(['later']);
    expect(await source.hub.getInitialMessage()).toBeNull();
  });

  it('a listener that left hears nothing more', async () => {
    const source = new FakePushSource();
    const opened: string[] = [];
    const foreground: string[] = [];
    const stopOpened = await source.hub.listenToOpenedMessages((m) => opened.push(m.id!));
    const stopForeground = await source.hub.listenToForegroundMessages((m) => foreground.push(m.id!));
    source.open(message('1'));
    source.receive(message('2'));
    stopOpened();
    stopForeground();
    source.open(message('3'));
    source.receive(message('4'));
    expect([opened, foreground]).toEqual([['1'], ['2']]);
  });

  it.each([
    [true, ['m'], []],
    [false, [], ['m']],
  ])(
    'in the foreground %s a received message goes to %j, the background handler gets %j',
    async (inFront, front, back) => {
      const source = new FakePushSource();
      const seen = { front: [] as string[], back: [] as string[] };
      await source.hub.listenToForegroundMessages((m) => seen.front.push(m.id!));
      await source.hub.setBackgroundMessageHandler((m) => void seen.back.push(m.id!));
      source.foreground = inFront;
      source.receive(message('m'));
      await vi.waitFor(() => expect(seen).toEqual({ front, back }));
    },
  );

  it('a later background handler replaces the earlier one', async () => {
    const source = new FakePushSource();
    const first = vi.fn();
    const second = vi.fn();
    await source.hub.setBackgroundMessageHandler(first);
    await source.hub.setBackgroundMessageHandler(second);
    source.foreground = false;
    source.receive(message('m'));
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
    expect(first).not.toHaveBeenCalled();
  });

  it('tells of every message that arrives, received in front or behind or opened, apart from the handlers', async () => {
    const source = new FakePushSource();
    const arrived: string[] = [];
    await source.hub.onMessageOpenedApp(() => undefined);
    const stop = source.hub.listenToArrivals((m) => {
      arrived.push(m.id!);
      if (m.id === 'front') throw new Error('one listener failing stops no other');
    });
    source.hub.listenToArrivals(() => undefined);

    source.receive(message('front'));
    source.foreground = false;
    source.receive(message('behind'));
    source.open(message('opened'));
    stop();
    source.receive(message('after'));

    expect(arrived).toEqual(['front', 'behind', 'opened']);
  });
});
