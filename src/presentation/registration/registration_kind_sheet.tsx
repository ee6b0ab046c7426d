import { Fragment } from 'react';
import { LineView } from '../../app/controls/line_view';
import { presentReactModal } from '../../app/controls/react_modal';
import { DarkMode } from '../../app/theme/app_theme';

/** A bottom sheet of bold centred rows; resolves with the tapped row's index, undefined when closed. */
export async function chooseRow(rows: readonly string[]): Promise<number | undefined> {
  const overlay = presentReactModal(
    (close) => (
      <div className="registration-kind-rows">
        {rows.map((row, index) => (
          <Fragment key={row}>
            {index > 0 && <LineView thickness={1.0} />}
            <button type="button" className="registration-kind-row" onClick={() => close(index, 'pick')}>
              {row}
            </button>
          </Fragment>
        ))}
      </div>
    ),
    {
      cssClass: [
        'registration-kind-sheet',
        DarkMode.isDarkMode() ? 'registration-kind-sheet-dark' : '',
      ].filter(Boolean),
    },
  );
  const { data, role } = await overlay.closed;
  return role === 'pick' && typeof data === 'number' ? data : undefined;
}
