import { IonSpinner } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ResponseState } from '#/core/view_state';
import './placeholders.css';

/** A centred circular progress indicator. */
export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <div className="vesk-placeholder" data-testid="placeholder">
      <IonSpinner name="crescent" className="vesk-progress" aria-label={t('loading')} />
    </div>
  );
}

export function EmptyScreen() {
  const { t } = useTranslation();
  return (
    <div className="vesk-placeholder" data-testid="placeholder">
      <span className="vesk-placeholder-text">{t('no_data_found')}</span>
    </div>
  );
}

export interface ErrorScreenProps {
  onRetry?: () => void;
  /** Replaces the general "could not load" text (offline: what is missing and why). */
  message?: string;
}

export function ErrorScreen({ onRetry, message }: ErrorScreenProps) {
  const { t } = useTranslation();
  return (
    <div className="vesk-placeholder" data-testid="placeholder">
      <span className="vesk-placeholder-text">{message ?? t('loading_error')}</span>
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
  /** The error screen's text, when not the general one. */
  errorMessage?: string;
  /** What an empty state shows instead of "no data found". */
  empty?: () => ReactNode;
  complete: () => ReactNode;
}

/** A view state's placeholder until it is complete, then the content. */
export function StateBody({ state, onRetry, errorMessage, empty, complete }: StateBodyProps): ReactElement {
  switch (state) {
    case ResponseState.empty:
      return empty ? <>{empty()}</> : <EmptyScreen />;
    case ResponseState.loading:
      return <LoadingScreen />;
    case ResponseState.error:
      return <ErrorScreen onRetry={onRetry} message={errorMessage} />;
    case ResponseState.complete:
      return <>{complete()}</>;
  }
}
