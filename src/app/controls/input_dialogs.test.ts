import { fireEvent, waitFor } from '@testing-library/react';
import { REASON_HINT } from './controls_texts';
import { VeskCupertinoInputDialog, VeskMaterialInputDialog } from './input_dialogs';
import { closeAllOverlays, closedOf, initRussian, pressButton, settle, tapBackdrop } from '#/test/overlays';

const field = (): HTMLInputElement => {
  const input = document.querySelector<HTMLInputElement>('ion-alert:not(.overlay-hidden) input');
  if (!input) throw new Error('no input shown');
  return input;
};

function type(text: string): void {
  field().value = text;
  fireEvent.input(field());
}

beforeAll(initRussian);
afterEach(closeAllOverlays);

describe.each([
  ['VeskMaterialInputDialog', () => new VeskMaterialInputDialog()],
  ['VeskCupertinoInputDialog', () => new VeskCupertinoInputDialog()],
])('%s', (_name, create) => {
  it('hands the typed reason to the confirm callback and keeps it for the next showing', async () => {
    const dialog = create();
    const reasons: string[] = [];
    await dialog.show('Отклонить заявку', 'Отклонить', 'Отмена', () => reasons.push(dialog.text));
    expect(field().placeholder).toBe(REASON_HINT);
    type('Нет товара');
    pressButton('Отклонить');
    await waitFor(() => expect(reasons).toEqual(['Нет товара']));

    await dialog.show('Отклонить заявку', 'Отклонить', 'Отмена', () => reasons.push(dialog.text));
    expect(field().value).toBe('Нет товара');
  });

  it('cancel and a tap outside close without the callback; the text typed so far stays', async () => {
    const dialog = create();
    const onConfirm = vi.fn();
    await dialog.show('T', 'Отклонить', 'Отмена', onConfirm);
    type('Цена');
    pressButton('Отмена');
    await waitFor(() => expect(dialog.text).toBe('Цена'));

    await dialog.show('T', 'Отклонить', 'Отмена', onConfirm);
    type('Цена выросла');
    const alert = document.querySelector('ion-alert:not(.overlay-hidden)')!;
    const closed = closedOf(alert);
    tapBackdrop(alert);
    await closed;
    await waitFor(() => expect(dialog.text).toBe('Цена выросла'));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
