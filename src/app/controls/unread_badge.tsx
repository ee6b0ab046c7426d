import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import './unread_badge.css';

/** Beyond this the badge shows "99+". */
const MOST_SHOWN = 99;

export interface UnreadBadgeProps {
  count: number;
  /** The id of the words a screen reader hears (the control points to it with `aria-describedby`). */
  descriptionId: string;
  className?: string;
}

/**
 * The number of unread notices beside an entry that leads to them; nothing for none. The number is
 * drawn for the eye only: the entry keeps its name, and the count is its description.
 */
export function UnreadBadge({ count, descriptionId, className }: UnreadBadgeProps): ReactElement | null {
  const { t } = useTranslation();
  if (count <= 0) return null;
  return (
    <>
      <span className={['unread-badge', className].filter(Boolean).join(' ')} aria-hidden="true">
        {count > MOST_SHOWN ? `${MOST_SHOWN}+` : count}
      </span>
      {/* Hidden, so the entry's name stays its own; a description may point at hidden words. */}
      <span id={descriptionId} hidden>
        {t('unread_notices', { count })}
      </span>
    </>
  );
}

/** What the entry with the badge carries to be described by it. */
export const describedByBadge = (count: number, descriptionId: string): string | undefined =>
  count > 0 ? descriptionId : undefined;
