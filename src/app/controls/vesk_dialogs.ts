import { showConfirmAlert } from './alerts';

/** Material confirmation: the dismiss label comes before the confirm label. */
export const VeskMaterialDialog = {
  show(
    title: string,
    message: string,
    dismissLabel: string,
    confirmLabel: string,
    onConfirm: () => void,
  ): Promise<void> {
    return showConfirmAlert('md', title, message, dismissLabel, confirmLabel, onConfirm);
  },
};

/** iOS confirmation: the confirm label comes first; it is the emphasised default action. */
export const VeskCupertinoDialog = {
  show(
    title: string,
    message: string,
    confirmLabel: string,
    dismissLabel: string,
    onConfirm: () => void,
  ): Promise<void> {
    return showConfirmAlert('ios', title, message, dismissLabel, confirmLabel, onConfirm);
  },
};
