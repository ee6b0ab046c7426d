import { waitFor } from '@testing-library/react';
import { overlayStack } from '#/app/navigation/overlay_stack';
import { showMaterialOkMessage } from './alerts';
import { IndicatorDialog } from './indicator_dialog';
import { closeAllOverlays, initRussian, tapBackdrop } from '#/test/overlays';

const openIndicators = () => document.querySelectorAll('ion-loading.indicator-dialog:not(.overlay-hidden)');

beforeAll(initRussian);
afterEach(closeAllOverlays);

describe('IndicatorDialog', () => {
  it('ignores a tap outside and closes when the navigator pops the top overlay', async () => {
    await IndicatorDialog.show();
    const indicator = openIndicators()[0];
    expect(indicator.querySelector('ion-spinner')).not.toBeNull();

    tapBackdrop(indicator);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openIndicators()).toHaveLength(1);

    await expect(overlayStack.dismissTop()).resolves.toBe(true);
    await waitFor(() => expect(openIndicators()).toHaveLength(0));
    expect(overlayStack.isEmpty).toBe(true);
  });

  it('a pop issued before the indicator is on screen still closes it, and only it', async () => {
    const shown = IndicatorDialog.show();
    await overlayStack.dismissTop();
    await shown;
    await waitFor(() => expect(openIndicators()).toHaveLength(0));
  });

  it('the error alert shown after the pop stays open', async () => {
    await IndicatorDialog.show();
    await overlayStack.dismissTop();
    await showMaterialOkMessage('Ошибка', 'Сбой');
    await waitFor(() => expect(openIndicators()).toHaveLength(0));
    expect(document.querySelector('ion-alert:not(.overlay-hidden)')).not.toBeNull();
    expect(overlayStack.isEmpty).toBe(false);
  });
});
