import './notification_tray.css';
import { SYSTEM_UI_ATTRIBUTE } from './system_ui';

/** push: the system showed a push message; local: the app posted the notification itself. */
export type TrayEntryKind = 'push' | 'local';

export interface TrayEntry {
  readonly kind: TrayEntryKind;
  readonly title: string;
  readonly body: string;
  readonly onTap: () => void;
}

// The app's name heads each banner, as the phone's own notifications do.
const APP_NAME = 'Vesk Stock';
const SHOWN_MS = 6_000;
const MOST_SHOWN = 3;

/**
 * The browser stand-in's notification banners at the top of the page, where a phone shows them.
 * A banner leaves when tapped or after a while on screen; one posted to a hidden tab waits to be seen.
 */
export class NotificationTray {
  private element?: HTMLElement;

  constructor(private readonly doc: Document = document) {}

  show(entry: TrayEntry): void {
    const tray = this.tray();
    const banner = this.doc.createElement('button');
    banner.type = 'button';
    banner.className = `notification-tray-banner notification-tray-${entry.kind}`;
    banner.dataset.testid = 'stand-in-notification';
    banner.dataset.kind = entry.kind;
    for (const [className, text] of [
      ['notification-tray-app', APP_NAME],
      ['notification-tray-title', entry.title],
      ['notification-tray-body', entry.body],
    ]) {
      const line = this.doc.createElement('span');
      line.className = className;
      line.textContent = text;
      banner.append(line);
    }
    banner.addEventListener('click', () => {
      banner.remove();
      entry.onTap();
    });
    tray.prepend(banner);
    while (tray.children.length > MOST_SHOWN) tray.lastElementChild?.remove();
    this.removeOnceSeen(banner);
  }

  private removeOnceSeen(banner: HTMLElement): void {
    const startTimer = () => setTimeout(() => banner.remove(), SHOWN_MS);
    if (this.doc.visibilityState !== 'hidden') {
      startTimer();
      return;
    }
    const onVisible = () => {
      if (this.doc.visibilityState === 'hidden') return;
      this.doc.removeEventListener('visibilitychange', onVisible);
      startTimer();
    };
    this.doc.addEventListener('visibilitychange', onVisible);
  }

  private tray(): HTMLElement {
    if (this.element?.isConnected) return this.element;
    const element = this.doc.createElement('div');
    element.className = 'notification-tray';
    element.setAttribute(SYSTEM_UI_ATTRIBUTE, '');
    this.doc.body.append(element);
    this.element = element;
    return element;
  }
}
