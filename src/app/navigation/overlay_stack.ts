/**
 * Alerts, dialogs and sheets the app has open, newest last. Popping the navigator closes the top
 * one first, the way a dialog is the top route on a phone.
 */
export interface OpenOverlay {
  dismiss(): Promise<unknown>;
  /** The back button leaves it open (a progress indicator closes only when its work ends). */
  readonly holdsBack?: boolean;
}

const open: OpenOverlay[] = [];

export const overlayStack = {
  add(overlay: OpenOverlay): () => void {
    open.push(overlay);
    return () => {
      const index = open.indexOf(overlay);
      if (index >= 0) open.splice(index, 1);
    };
  },
  get isEmpty(): boolean {
    return open.length === 0;
  },
  get top(): OpenOverlay | undefined {
    return open[open.length - 1];
  },
  /** Closes the newest overlay; false when none is open. */
  async dismissTop(): Promise<boolean> {
    const top = open.pop();
    if (!top) return false;
    await top.dismiss();
    return true;
  },
  async dismissAll(): Promise<void> {
    while (await this.dismissTop());
  },
};
