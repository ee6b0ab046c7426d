import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { tr } from '#/app/language/translation';
import { presentTracked, type OverlayElement } from './overlay_tracking';
import './indicator_dialog.css';

type LoadingElement = OverlayElement & HTMLIonLoadingElement;

/**
 * The blocking activity indicator: a small dark square with a white spinner. A tap outside does not
 * close it; the caller closes it by popping the navigator once (it sits on the overlay stack).
 */
export const IndicatorDialog = {
  show(): Promise<void> {
    defineCustomElement();
    const overlay = presentTracked(
      () =>
        loadingController.create({
          mode: 'ios',
          spinner: 'lines',
          backdropDismiss: false,
          keyboardClose: true,
          cssClass: 'indicator-dialog',
          htmlAttributes: { 'aria-label': tr('loading') },
        }) as unknown as Promise<LoadingElement>,
      { holdsBack: true },
    );
    return overlay.shown.then(() => undefined);
  },
};
