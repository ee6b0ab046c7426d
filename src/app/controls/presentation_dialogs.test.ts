import { waitFor } from '@testing-library/react';
import { askRejectReason, reasonDialog, showConfirmDialog } from './presentation_dialogs';
import { closeAllOverlays, initRussian, pressButton } from '#/test/overlays';

const alert = (): HTMLIonAlertElement => {
  const element = document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
  if (!element) throw new Error('no alert shown');
  return element;
};
const buttons = () => [...alert().querySelectorAll('.alert-button')];
const buttonTexts = () => buttons().map((b) => b.textContent);
const defaultAction = () => buttons().find((b) => b.classList.contains('alert-button-default'))?.textContent;

beforeAll(initRussian);
afterEach(closeAllOverlays);

describe('showConfirmDialog', () => {
  it.each([
    {
      presentation: 'md' as const,
      title: 'Заявка',
      message: 'Принять заявку без изменений?',
      order: ['ОТМЕНИТЬ', 'ОТПРАВИТЬ'],
      confirm: 'ОТПРАВИТЬ',
      emphasised: undefined,
    },
    {
      presentation: 'ios' as const,
      title: 'Подтверждение',
      message: 'Отправить заявку заказчику?',
      order: ['Отменить', 'Отправить'],
      confirm: 'Отправить',
      emphasised: 'Отправить',
    },
  ])(
    '$presentation: its own title and message, dismiss first, Material labels in capitals',
    async ({ presentation, title, message, order, confirm, emphasised }) => {
      const onConfirm = vi.fn();
      await showConfirmDialog(
        presentation,
        {
          title: { md: 'Заявка', ios: 'Подтверждение' },
          message: { md: 'Принять заявку без изменений?', ios: 'Отправить заявку заказчику?' },
          confirmLabel: 'Отправить',
          dismissLabel: 'Отменить',
        },
        onConfirm,
      );
      expect(alert().querySelector('.alert-title')).toHaveTextContent(title);
      expect(alert()).toHaveTextContent(message);
      expect(alert().classList.contains(presentation)).toBe(true);
      expect(buttonTexts()).toEqual(order);
      expect(defaultAction()).toBe(emphasised);
      pressButton(confirm);
      await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    },
  );
});

describe('the rejection reason', () => {
  it.each([
    ['md', ['ОТМЕНА', 'ОТКЛОНИТЬ'], 'ОТКЛОНИТЬ'],
    ['ios', ['Отмена', 'Отклонить'], 'Отклонить'],
  ] as const)(
    '%s: titled in capitals, the labels as the presentation writes them',
    async (presentation, order, reject) => {
      const dialog = reasonDialog(presentation);
      expect(dialog.presentation).toBe(presentation);
      const reasons: string[] = [];
      await askRejectReason(dialog, () => reasons.push(dialog.text));
      expect(alert().querySelector('.alert-title')).toHaveTextContent('ПОДТВЕРЖДЕНИЕ');
      expect(buttonTexts()).toEqual(order);
      const input = alert().querySelector('input')!;
      input.value = 'Нет товара';
      input.dispatchEvent(new Event('input'));
      pressButton(reject);
      await waitFor(() => expect(reasons).toEqual(['Нет товара']));
    },
  );
});
