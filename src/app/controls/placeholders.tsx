import { IonSpinner } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ResponseState } from '../../core/view_state';

/** A centred circular progress indicator. */
export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <div className="vesk-placeholder">
      <IonSpinner name="crescent" className="vesk-progress" aria-label={t('loading')} />
    </div>
  );
}

export function EmptyScreen() {
  const { t } = useTranslation();
  return (
    <div className="vesk-placeholder">
      <span className="vesk-placeholder-text">{t('no_data_found')}</span>
    </div>
  );
}

export interface ErrorScreenProps {
  onRetry?: () => void;
}

export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  const { t } = useTranslation();
  return (
    <div className="vesk-placeholder">
      <span className="vesk-placeholder-text">{t('loading_error')}</span>
      <button type="button" className="vesk-text-button" onClick={() => onRetry?.()}>
        {t('try_again')}
      </button>
    </div>
  );
}

export interface StateBodyProps {
  state: ResponseState;
  /** The error screen's try again. */
  onRetry?: () => void;
  /** What an empty state shows instead of "no data found". */
  empty?: () => ReactNode;
  complete: () => ReactNode;
}

/** A view state's placeholder until it is complete, then the content. */
export function StateBody({ state, onRetry, empty, complete }: StateBodyProps): ReactElement {
  switch (state) {
    case ResponseState.empty:
      return empty ? <>{empty()}</> : <EmptyScreen />;
    case ResponseState.loading:
      return <LoadingScreen />;
    case ResponseState.error:
      return <ErrorScreen onRetry={onRetry} />;
    case ResponseState.complete:
      return <>{complete()}</>;
  }
}
