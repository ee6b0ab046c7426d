import type { AlertButton, AlertOptions } from '@ionic/react';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { ErrorAlertContext } from '#/core/response_handler';
import { platformPresentation, type Presentation } from '#/app/presentation';
import { tr } from '#/app/language/translation';
import { IOS_OK_LABEL } from './controls_texts';
import { presentTracked, type OverlayElement, type TrackedOverlay } from './overlay_tracking';
import './alerts.css';

export const CONFIRM_ROLE = 'confirm';
export const DISMISS_ROLE = 'cancel';
/** The emphasised (default) action of an iOS alert. */
export const DEFAULT_ACTION_CLASS = 'alert-button-default';

type AlertElement = OverlayElement & HTMLIonAlertElement;

/**
 * Presents an alert of the given style; a tap outside closes it. `prepare` gets the alert once it
 * is built, before it shows.
 */
export function presentAlert(
  presentation: Presentation,
  options: Omit<AlertOptions, 'mode'>,
  prepare?: (alert: AlertElement) => void,
): TrackedOverlay<AlertElement> {
  defineCustomElement();
  const cssClass = ['vesk-alert', `vesk-alert-${presentation}`];
  return presentTracked(async () => {
    const alert = (await alertController.create({
      backdropDismiss: true,
      ...options,
      mode: presentation,
      cssClass,
    })) as unknown as AlertElement;
    prepare?.(alert);
    return alert;
  });
}

/** Calls `action` after the alert has closed through the button of `role`, and never otherwise. */
function afterClosedBy(
  overlay: TrackedOverlay<AlertElement>,
  role: string,
  action?: () => void,
): Promise<void> {
  if (action) {
    void overlay.closed.then((detail) => {
      if (detail.role === role) action();
    });
  }
  return overlay.shown.then(() => undefined);
}

const okButton = (text: string, cssClass?: string): AlertButton => ({ text, role: CONFIRM_ROLE, cssClass });

/** An alert with one OK button: "OK" in the Material style, the iOS default action "ОК" (Cyrillic letters). */
export function presentOkMessage(
  presentation: Presentation,
  title: string,
  message: string,
): TrackedOverlay<AlertElement> {
  const button = presentation === 'ios' ? okButton(IOS_OK_LABEL, DEFAULT_ACTION_CLASS) : okButton('OK');
  return presentAlert(presentation, { header: title, message, buttons: [button] });
}

/** The OK alert of the presentation; `onPressed` runs after its OK button closed it. */
export function showPresentationOkMessage(
  presentation: Presentation,
  title: string,
  message: string,
  onPressed?: () => void,
): Promise<void> {
  return afterClosedBy(presentOkMessage(presentation, title, message), CONFIRM_ROLE, onPressed);
}

/** A Material alert with one "OK" button, whatever the platform. */
export function showMaterialOkMessage(title: string, message: string, onPressed?: () => void): Promise<void> {
  return showPresentationOkMessage('md', title, message, onPressed);
}

/** An iOS alert with one action "ОК". */
export function showCupertinoOkMessage(
  title: string,
  message: string,
  onPressed?: () => void,
): Promise<void> {
  return showPresentationOkMessage('ios', title, message, onPressed);
}

/** The OK alert in the platform's style; resolves once it is shown. */
export function showOkMessage(title: string, message: string, onPressed?: () => void): Promise<void> {
  return showPresentationOkMessage(platformPresentation(), title, message, onPressed);
}

export function showErrorMessage(message: string, onPressed?: () => void): Promise<void> {
  return showOkMessage(tr('error'), message, onPressed);
}

/** What screens lend `errorOr` to report a failure. */
export const screenAlerts: ErrorAlertContext = { showErrorMessage: (message) => showErrorMessage(message) };

/** Shows a two-action alert and calls `onConfirm` after it closes through the confirm action. */
export function showConfirmAlert(
  presentation: Presentation,
  title: string,
  message: string,
  dismissLabel: string,
  confirmLabel: string,
  onConfirm: () => void,
): Promise<void> {
  const confirm: AlertButton = {
    text: confirmLabel,
    role: CONFIRM_ROLE,
    cssClass: presentation === 'ios' ? DEFAULT_ACTION_CLASS : undefined,
  };
  return afterClosedBy(
    presentAlert(presentation, {
      header: title,
      message,
      buttons: [{ text: dismissLabel, role: DISMISS_ROLE }, confirm],
    }),
    CONFIRM_ROLE,
    onConfirm,
  );
}
