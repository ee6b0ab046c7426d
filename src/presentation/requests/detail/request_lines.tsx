import { useState, type ReactElement, type ReactNode } from 'react';
import { LineView } from '#/app/controls/line_view';
import { VirtualList } from '#/app/controls/virtual_list';
import { DoubleFormatting } from '#/app/utils/double_formatting';
import type { RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { lineTotalLabel } from '#/presentation/requests/requests_texts';
import './request_lines.css';

/** What the header shows as the request's sum: price × count over every line (not the lines' totals). */
export function linesSum(lines: readonly RequestDetailIngredient[]): number {
  return lines.reduce((sum, line) => sum + line.price * line.count, 0);
}

export const amountText = (line: RequestDetailIngredient): string =>
  `${DoubleFormatting.format(line.count)} ${line.unitTitle}`;

export const lineTotalText = (line: RequestDetailIngredient, total: number): string =>
  lineTotalLabel(amountText(line), DoubleFormatting.format(line.price), DoubleFormatting.format(total));

export interface IngredientLineProps {
  index: number;
  line: RequestDetailIngredient;
  /** The line's total as shown after "=". */
  total: number;
  /** Shares of the width for the title and the amount (the ordinal takes one). */
  shares: readonly [title: number, amount: number];
}

/** One ingredient line: ordinal, title and amount, then the line's arithmetic. */
export function IngredientLine({ index, line, total, shares }: IngredientLineProps): ReactElement {
  return (
    <div className="request-line">
      <div className="request-line-row">
        <span className="request-line-ordinal" style={{ flex: 1 }}>
          {index + 1}
        </span>
        <span className="request-line-title" style={{ flex: shares[0] }}>
          {line.ingredientTitle}
        </span>
        <span className="request-line-amount" style={{ flex: shares[1] }}>
          {amountText(line)}
        </span>
      </div>
      <div className="request-line-total">{lineTotalText(line, total)}</div>
    </div>
  );
}

export interface RequestLinesListProps {
  header: ReactNode;
  lines: readonly RequestDetailIngredient[];
  renderLine: (line: RequestDetailIngredient, index: number) => ReactNode;
  className?: string;
}

/** A line whose title and amount fit on one row; longer ones wrap and are measured. */
const LINE_HEIGHT = 63;
const lineKey = (line: RequestDetailIngredient): string => line.id;

/**
 * The header, then one item per line, a divider between items and one more after the last line.
 * The lines scroll in this element, which keeps only those near the screen in the page.
 */
export function RequestLinesList({
  header,
  lines,
  renderLine,
  className,
}: RequestLinesListProps): ReactElement {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className={['request-lines-list', className].filter(Boolean).join(' ')}>
      {header}
      <VirtualList
        items={lines}
        scrollElement={scroller ?? undefined}
        itemSize={LINE_HEIGHT}
        measured
        itemKey={lineKey}
        renderItem={(line, index) => (
          <>
            <LineView thickness={1} />
            {renderLine(line, index)}
            {index === lines.length - 1 && <LineView thickness={1} />}
          </>
        )}
      />
    </div>
  );
}

/** Two halves of a header row: the start one left-aligned, the end one aligned to the end. */
export function HeaderRow({
  start,
  end,
  className,
}: {
  start: ReactNode;
  end?: ReactNode;
  className?: string;
}): ReactElement {
  return (
    <div className={['request-header-row', className].filter(Boolean).join(' ')}>
      <div className="request-header-start">{start}</div>
      <div className="request-header-end">{end}</div>
    </div>
  );
}
