import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ModalOptions } from '@ionic/react';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { presentTracked, type OverlayElement, type TrackedOverlay } from './overlay_tracking';

export type ModalElement = OverlayElement & HTMLIonModalElement;
export type CloseModal = (data?: unknown, role?: string) => void;

/**
 * Presents React content in a modal of its own (the content gets its own React root, so it can be
 * opened from any code); the root is unmounted once the modal has closed. `label` is the name
 * screen readers give the dialog; the tests find it by its test id.
 */
export function presentReactModal(
  render: (close: CloseModal) => ReactNode,
  label: string,
  options: Omit<ModalOptions, 'component' | 'htmlAttributes'>,
): TrackedOverlay<ModalElement> {
  defineCustomElement();
  const host = document.createElement('div');
  host.className = 'ion-page';
  const root = createRoot(host);
  let modal: ModalElement | undefined;
  const close: CloseModal = (data, role) => void modal?.dismiss(data, role);
  flushSync(() => root.render(render(close)));

  const overlay = presentTracked(async () => {
    modal = (await modalController.create({
      ...options,
      component: host,
      htmlAttributes: { 'aria-label': label, 'data-testid': 'modal-sheet' },
    })) as unknown as ModalElement;
    return modal;
  });
  // After the leave animation, so the content does not vanish while sliding out.
  void overlay.closed.then(() => setTimeout(() => root.unmount()));
  return overlay;
}
