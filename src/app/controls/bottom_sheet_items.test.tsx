import { waitFor } from '@testing-library/react';
import { BottomSheetItems } from './bottom_sheet_items';
import { closeAllOverlays, initRussian, pressButton } from '#/test/overlays';

// The wheel column watches its own visibility; jsdom has no IntersectionObserver.
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const column = (): HTMLElement => {
  const element = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) ion-picker-column');
  if (!element) throw new Error('no wheel shown');
  return element;
};

const turnWheelTo = (index: number) =>
  column().dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));

beforeAll(initRussian);
beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
afterEach(async () => {
  vi.unstubAllGlobals();
  await closeAllOverlays();
});

describe('BottomSheetItems', () => {
  const items = ['ООО Ромашка', 'Кафе Лето', 'Бар Север'];

  it('"done" reports the index under the wheel, which starts at 0 on every showing', async () => {
    const sheet = new BottomSheetItems();
    const picked: number[] = [];
    await sheet.show(items, (index) => picked.push(index), 'Заказчики');
    expect(document.querySelectorAll('ion-picker-column-option')).toHaveLength(3);
    turnWheelTo(2);
    pressButton('Готово');
    await waitFor(() => expect(picked).toEqual([2]));
    await waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());

    await sheet.show(items, (index) => picked.push(index), 'Заказчики');
    expect((column() as HTMLIonPickerColumnElement).value).toBe(0);
    pressButton('Готово');
    await waitFor(() => expect(picked).toEqual([2, 0]));
  });

  it('"cancel" closes without reporting', async () => {
    const onDone = vi.fn();
    await new BottomSheetItems().show(items, onDone, 'Заказчики');
    turnWheelTo(1);
    pressButton('Отмена');
    await waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());
    expect(onDone).not.toHaveBeenCalled();
  });
});
