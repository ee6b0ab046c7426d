import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** A centred circular progress indicator. */
export function LoadingScreen() {
  return (
    <div className="vesk-placeholder">
      <IonSpinner name="crescent" className="vesk-progress" aria-label="loading" />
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
