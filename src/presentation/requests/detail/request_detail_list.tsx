import type { ReactElement } from 'react';
import { DoubleFormatting } from '#/app/utils/double_formatting';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import { HeaderRow, IngredientLine, linesSum, RequestLinesList } from './request_lines';
import {
  CUSTOMER_LABEL,
  DESCRIPTION_LABEL,
  LINES_LABEL,
  NUMBER_LABEL,
  SUM_LABEL,
} from '#/presentation/requests/requests_texts';

/** Number, line count, customer, sum and description. */
function DetailHeader({ detail }: { detail: RequestDetail }): ReactElement {
  const sum = linesSum(detail.ingredients);
  return (
    <div className="request-header">
      <HeaderRow
        className="request-header-first"
        start={
          <span className="request-header-label">
            {NUMBER_LABEL}
            {detail.number}
          </span>
        }
        end={
          <span className="request-header-label">
            {LINES_LABEL}
            {detail.ingredients.length}
          </span>
        }
      />
      <HeaderRow
        start={<div className="request-header-label request-header-pad">{CUSTOMER_LABEL}</div>}
        end={
          <span className="request-header-label">
            {SUM_LABEL}
            {DoubleFormatting.format(sum)}
          </span>
        }
      />
      <div className="request-header-text request-header-below request-header-customer">
        {detail.supplyTitle ?? ''}
      </div>
      <div className="request-header-label request-header-pad request-header-description">
        {DESCRIPTION_LABEL}
        {detail.description ?? ''}
      </div>
    </div>
  );
}

/** The detail's header and its lines, each with the total the service sent. */
export function RequestDetailList({ detail }: { detail: RequestDetail }): ReactElement {
  return (
    <RequestLinesList
      className="request-detail-list"
      header={<DetailHeader detail={detail} />}
      lines={detail.ingredients}
      renderLine={(line, index) => (
        <IngredientLine index={index} line={line} total={line.total} shares={[6, 3]} />
      )}
    />
  );
}
