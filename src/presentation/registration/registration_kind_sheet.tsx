import { Fragment } from 'react';
import { tr } from '#/app/language/translation';
import { LineView } from '#/app/controls/line_view';
import { presentReactModal } from '#/app/controls/react_modal';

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
    tr('registrant_kind'),
    {
      cssClass: 'registration-kind-sheet',
    },
  );
  const { data, role } = await overlay.closed;
  return role === 'pick' && typeof data === 'number' ? data : undefined;
}
