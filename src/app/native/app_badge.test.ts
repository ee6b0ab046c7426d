import { UnreadNotices } from '#/app/utils/unread_notices';
import { followWithAppBadge, type BadgeSurface } from './app_badge';

/** A badge whose calls end when told, remembering what it was asked to show. */
function slowBadge() {
  const shown: number[] = [];
  const ends: (() => void)[] = [];
  const surface: BadgeSurface = {
    show: (count) => {
      shown.push(count);
      return new Promise((resolve) => ends.push(resolve));
    },
  };
  const endAll = async () => {
    while (ends.length > 0) {
      ends.shift()!();
      await vi.waitFor(() => undefined);
    }
  };
  return { surface, shown, endAll };
}

describe('followWithAppBadge', () => {
  it('shows nothing until the count is known, then each count, skipping those overtaken meanwhile', async () => {
    const unread = new UnreadNotices();
    const { surface, shown, endAll } = slowBadge();
    followWithAppBadge(unread, surface);
    expect(shown).toEqual([]);

    unread.set(3);
    unread.set(2);
    unread.set(1);
    await endAll();
    unread.set(1);
    unread.forget();
    await endAll();

    expect(shown).toEqual([3, 1, 0]);
  });

  it('a badge the platform refuses is logged, and the next count is still shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unread = new UnreadNotices();
    const shown: number[] = [];
    const surface: BadgeSurface = {
      show: async (count) => {
        shown.push(count);
        if (count === 4) throw new Error('badges are not allowed');
      },
    };
    followWithAppBadge(unread, surface);
    unread.set(4);
    await vi.waitFor(() => expect(shown).toEqual([4]));
    unread.set(5);
    await vi.waitFor(() => expect(shown).toEqual([4, 5]));
  });

  it('stops following when told', async () => {
    const unread = new UnreadNotices();
    const shown: number[] = [];
    const stop = followWithAppBadge(unread, { show: async (count) => void shown.push(count) });
    stop();
    unread.set(2);
    await Promise.resolve();
    expect(shown).toEqual([]);
  });
});
