import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNetworkConnected } from '#/app/native/network_status';
import { savedAtText } from '#/app/utils/date_texts';
import './offline_banner.css';

/**
 * While the phone is offline: says so, and when the data on screen was loaded. Sits between the
 * page's bar and its content.
 */
export function OfflineBanner({ loadedAt }: { loadedAt?: Date }): ReactElement | null {
  const { t, i18n } = useTranslation();
  const connected = useNetworkConnected();
  if (connected) return null;
  return (
    <div className="offline-banner" role="status" data-testid="offline-banner">
      {loadedAt ? t('offline_data_at', { time: savedAtText(loadedAt, i18n.language) }) : t('no_network')}
    </div>
  );
}
