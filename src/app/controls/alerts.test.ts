import { waitFor } from '@testing-library/react';
import { setPlatformForTesting } from '#/app/platform';
import { overlayStack } from '#/app/navigation/overlay_stack';
import { showCupertinoOkMessage, showErrorMessage, showMaterialOkMessage, showOkMessage } from './alerts';
import { VeskCupertinoDialog, VeskMaterialDialog } from './vesk_dialogs';
import {
  closeAllOverlays,
  closedOf,
  initRussian,
  pressButton,
  recordCloses,
  settle,
  tapBackdrop,
} from '#/test/overlays';

const alert = (): HTMLIonAlertElement => {
  const element = document.querySelector('ion-alert');
  if (!element) throw new Error('no alert shown');
  return element;
};
const buttonTexts = () => [...alert().querySelectorAll('.alert-button')].map((b) => b.textContent);

beforeAll(initRussian);
afterEach(async () => {
  setPlatformForTesting(undefined);
  await closeAllOverlays();
});

describe('OK messages', () => {
  it.each([
    ['showMaterialOkMessage', () => showMaterialOkMessage, 'OK'],
    ['showCupertinoOkMessage', () => showCupertinoOkMessage, 'ОК'],
  ])('%s calls onPressed only after the alert has closed', async (_name, pick, label) => {
    const log: string[] = [];
    const stop = recordCloses('ionAlertDidDismiss', log);
    await pick()('Заголовок', 'Текст', () => log.push('pressed'));
    expect(alert()).toHaveTextContent('Заголовок');
    expect(alert()).toHaveTextContent('Текст');
    pressButton(label);
    await waitFor(() => expect(log).toEqual(['closed', 'pressed']));
    stop();
  });

  it.each(['android', 'ios'] as const)(
    'a tap outside closes the %s alert without calling onPressed',
    async (platform) => {
      setPlatformForTesting(platform);
      const onPressed = vi.fn();
      await showErrorMessage('Сбой', onPressed);
      const closed = closedOf(alert());
      tapBackdrop(alert());
      await closed;
      await waitFor(() => expect(overlayStack.isEmpty).toBe(true));
      await settle();
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['android', 'OK', 'md'],
    ['ios', 'ОК', 'ios'],
    ['other', 'OK', 'md'],
  ] as const)('on %s the message has the button %s in %s style', async (platform, label, mode) => {
    setPlatformForTesting(platform);
    await showOkMessage('T', 'M');
    expect(buttonTexts()).toEqual([label]);
    expect(alert().classList.contains(mode)).toBe(true);
  });

  it('showErrorMessage is titled with the translation of "error"', async () => {
    await showErrorMessage('Нет связи');
    expect(alert().querySelector('.alert-title')).toHaveTextContent('Ошибка');
  });

  it('an alert shown and popped at once closes and leaves the stack empty', async () => {
    const shown = showMaterialOkMessage('T', 'M');
    await overlayStack.dismissTop();
    await shown;
    await waitFor(() => expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull());
    expect(overlayStack.isEmpty).toBe(true);
  });
});

describe('confirmation dialogs', () => {
  it.each([
    {
      name: 'Material',
      show: (onConfirm: () => void) => VeskMaterialDialog.show('T', 'M', 'ОТМЕНА', 'ОТПРАВИТЬ', onConfirm),
      order: ['ОТМЕНА', 'ОТПРАВИТЬ'],
      confirm: 'ОТПРАВИТЬ',
      dismiss: 'ОТМЕНА',
    },
    {
      name: 'iOS',
      show: (onConfirm: () => void) => VeskCupertinoDialog.show('T', 'M', 'OK', 'Отмена', onConfirm),
      order: ['Отмена', 'OK'],
      confirm: 'OK',
      dismiss: 'Отмена',
    },
  ])(
    '$name: dismiss first, the confirm action calls back after closing',
    async ({ show, order, confirm, dismiss }) => {
      const log: string[] = [];
      const stop = recordCloses('ionAlertDidDismiss', log);
      await show(() => log.push('confirmed'));
      expect(buttonTexts()).toEqual(order);
      pressButton(confirm);
      await waitFor(() => expect(log).toEqual(['closed', 'confirmed']));

      await show(() => log.push('confirmed again'));
      pressButton(dismiss);
      await waitFor(() => expect(overlayStack.isEmpty).toBe(true));
      await settle();
      expect(log).toEqual(['closed', 'confirmed', 'closed']);
      stop();
    },
  );

  it('the iOS confirm action is the emphasised default one', async () => {
    await VeskCupertinoDialog.show('T', 'M', 'OK', 'Отмена', () => {});
    const [cancel, ok] = alert().querySelectorAll('.alert-button');
    expect(ok).toHaveClass('alert-button-default');
    expect(cancel).not.toHaveClass('alert-button-default');
    expect(alert().classList.contains('ios')).toBe(true);
  });
});
