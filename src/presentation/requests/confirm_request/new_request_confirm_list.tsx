import type { ReactElement } from 'react';
import { DoubleFormatting } from '#/app/utils/double_formatting';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import {
  HeaderRow,
  IngredientLine,
  linesSum,
  RequestLinesList,
} from '#/presentation/requests/detail/request_lines';
import {
  COMMENT_LABEL,
  CUSTOMER_LABEL,
  LINES_LABEL,
  SUM_LABEL,
} from '#/presentation/requests/requests_texts';

/** Customer, line count, the new sum and the comment. */
function ConfirmHeader({ detail }: { detail: RequestDetail }): ReactElement {
  const sum = linesSum(detail.ingredients);
  return (
    <div className="request-header">
      <HeaderRow
        className="request-header-first"
        start={<span className="request-header-label">{CUSTOMER_LABEL}</span>}
        end={
          <span className="request-header-label">
            {LINES_LABEL}
            {detail.ingredients.length}
          </span>
        }
      />
      <HeaderRow
        start={
          <div className="request-header-text request-header-pad request-header-customer">
            {detail.supplyTitle ?? ''}
          </div>
        }
        end={
          <div className="request-header-label request-header-pad">
            {SUM_LABEL}
            {DoubleFormatting.format(sum)}
          </div>
        }
      />
      <div className="request-header-label request-header-pad request-header-description">
        {COMMENT_LABEL}
        {detail.description ?? ''}
      </div>
    </div>
  );
}

/** The edited request: each line's total is computed here from its edited count and price. */
export function NewRequestConfirmList({ detail }: { detail: RequestDetail }): ReactElement {
  return (
    <RequestLinesList
      className="new-request-confirm-list"
      header={<ConfirmHeader detail={detail} />}
      lines={detail.ingredients}
      renderLine={(line, index) => (
        <IngredientLine index={index} line={line} total={line.price * line.count} shares={[8, 2]} />
      )}
    />
  );
}
