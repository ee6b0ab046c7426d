import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useContentScrollElement, VirtualList } from '#/app/controls/virtual_list';
import { useTextScale } from '#/app/utils/use_text_scale';
import { useListenable } from '#/core/change_notifier';
import { KeptDataBody } from '#/presentation/offline/kept_data_body';
import type { Request } from '#/data/model/dto/request';
import type { Presentation } from '#/app/presentation';
import { prepareRows, RequestRow, ROW_HEIGHT } from './request_row';
import type { RequestsScreenState } from './requests_screen_state';
import './requests.css';

export interface RequestsContentProps {
  screen: RequestsScreenState;
  presentation: Presentation;
  /** Whether a row offers a menu (a row without one shows no menu button). */
  hasMenu: (request: Request) => boolean;
  onMenu: (request: Request, button: HTMLElement) => void;
  /** A tap anywhere on a row. */
  onOpen: (request: Request) => void;
}

const rowKey = (request: Request, index: number): string => `${index}:${request.id ?? ''}`;
const requestId = (request: Request): string | undefined => request.id;

/** The scrolling body of the list: the state's placeholder or the rows, under pull-to-refresh. */
export function RequestsContent({
  screen,
  presentation,
  hasMenu,
  onMenu,
  onOpen,
}: RequestsContentProps): ReactElement {
  const { t, i18n } = useTranslation();
  const model = useListenable(screen.model);
  const [content, scrollElement] = useContentScrollElement();
  useEffect(() => prepareRows(presentation), [presentation]);

  const refresh = useCallback(
    (event: RefresherCustomEvent) => {
      void screen.refresh().finally(() => void event.detail.complete());
    },
    [screen],
  );

  const menuFor = useCallback(
    (request: Request) => (hasMenu(request) ? onMenu : undefined),
    [hasMenu, onMenu],
  );

  // At the default text size every row is as tall; at another one the lines may wrap. A new size
  // lays the list out afresh: sizes measured before (perhaps while the page was hidden) are stale.
  const textScale = useTextScale();
  const rows = (): ReactElement => {
    if (model.requests.length === 0) {
      return <div className="requests-message">{t('no_requests_with_parameters')}</div>;
    }
    const menuWord = t('request_menu');
    return (
      <VirtualList
        key={textScale}
        className={`requests-list requests-list-${presentation}`}
        items={model.requests}
        itemSize={Math.round(ROW_HEIGHT[presentation] * textScale)}
        measured={textScale !== 1}
        scrollElement={scrollElement}
        itemKey={rowKey}
        identity={requestId}
        renderItem={(request) => (
          <RequestRow
            request={request}
            presentation={presentation}
            language={i18n.language}
            onMenu={menuFor(request)}
            menuWord={menuWord}
            onTap={onOpen}
          />
        )}
      />
    );
  };

  return (
    <IonContent
      ref={content}
      className={`requests-content requests-content-${presentation}`}
      data-testid="requests-content"
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <KeptDataBody model={model} onRetry={() => void screen.tryAgain()} complete={rows} />
    </IonContent>
  );
}
