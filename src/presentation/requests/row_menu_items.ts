import type { Request } from '#/data/model/dto/request';
import type { DetailActions } from './detail_navigation';
import type { HistoryExportActions } from './history_export_navigation';
import { SendStatus } from './request_status_description';
import { MENU_TEXTS } from './requests_texts';

export type RowMenuValue = 'details' | 'edit' | 'history' | 'pdf' | 'excel' | 'reject';

/** What a menu choice can do on the list screen. */
export interface RowMenuContext extends HistoryExportActions, DetailActions {
  /** Asks for the reason and rejects the request. */
  reject(request: Request): void;
}

export interface RowMenuEntry {
  readonly value: RowMenuValue;
  readonly text: string;
  readonly shownWhen: (request: Request) => boolean;
  /** Drawn in red. */
  readonly destructive?: boolean;
  /** Absent while the screen this item leads to is not part of the app: the item is not offered. */
  readonly action?: (context: RowMenuContext, request: Request) => void;
}

const always = (): boolean => true;
const inProcessing = (request: Request): boolean => request.sendStatus === SendStatus.inProcessing;

/** The row menu, in its order. A screen joins the menu by giving its item an action. */
export const ROW_MENU: readonly RowMenuEntry[] = [
  {
    value: 'details',
    text: MENU_TEXTS.details,
    shownWhen: always,
    action: (context, request) => void context.openDetail(request),
  },
  {
    value: 'edit',
    text: MENU_TEXTS.edit,
    shownWhen: inProcessing,
    action: (context, request) => context.openEditor(request),
  },
  {
    value: 'history',
    text: MENU_TEXTS.history,
    shownWhen: always,
    action: (context, request) => context.openHistory(request),
  },
  {
    value: 'pdf',
    text: MENU_TEXTS.pdf,
    shownWhen: always,
    action: (context, request) => context.openPdf(request),
  },
  {
    value: 'excel',
    text: MENU_TEXTS.excel,
    shownWhen: always,
    action: (context, request) => context.openExcel(request),
  },
  {
    value: 'reject',
    text: MENU_TEXTS.reject,
    shownWhen: inProcessing,
    destructive: true,
    action: (context, request) => context.reject(request),
  },
];

/** The items a request's menu lists, whether or not their screens exist yet. */
export function menuItemsFor(request: Request, menu: readonly RowMenuEntry[] = ROW_MENU): RowMenuEntry[] {
  return menu.filter((entry) => entry.shownWhen(request));
}

/** The items offered now: shown for the request and leading somewhere. Every action needs the id. */
export function offeredMenuItems(request: Request, menu: readonly RowMenuEntry[] = ROW_MENU): RowMenuEntry[] {
  if (!request.id) return [];
  return menuItemsFor(request, menu).filter((entry) => entry.action !== undefined);
}
