import { prepareTextStyles } from './prepare_assets';

describe('prepareTextStyles', () => {
  let fontsReady: () => void;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { ready: new Promise<void>((resolve) => (fontsReady = resolve)) },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'fonts');
  });

  // One frame, and the promise steps that follow it.
  const frame = async () => {
    vi.advanceTimersToNextFrame();
    for (let step = 0; step < 5; step++) await Promise.resolve();
  };
  const sampleBox = () => document.querySelector<HTMLElement>('body > [aria-hidden="true"]');

  it('lays out a sample in each style out of sight, and drops it once the fonts are loaded and drawn', async () => {
    prepareTextStyles([
      ['row', 'row-number'],
      ['row', 'row-date'],
    ]);
    const box = sampleBox();
    expect(box?.style.visibility).toBe('hidden');
    expect(box?.style.position).toBe('fixed');
    expect(
      [...box!.querySelectorAll('.row > .row-number, .row > .row-date')].map((e) => e.textContent),
    ).toEqual([expect.stringMatching(/\d/), expect.stringMatching(/\d/)]);

    for (let count = 0; count < 6; count++) await frame();
    // Still loading its fonts: kept.
    expect(sampleBox()).not.toBeNull();

    fontsReady();
    for (let count = 0; count < 3; count++) await frame();
    expect(sampleBox()).toBeNull();
  });
});
