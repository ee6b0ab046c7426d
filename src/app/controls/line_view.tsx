import { AppColor, cssColor } from '#/app/theme/app_color';
import './line_view.css';

export interface LineViewProps {
  thickness?: number;
}

/** A horizontal divider in border grey. */
export function LineView({ thickness = 1 }: LineViewProps) {
  return (
    <div
      role="separator"
      className="vesk-line"
      style={{ height: thickness, background: cssColor(AppColor.borderGrey) }}
    />
  );
}

/** A divider of thickness 1, indented on the left (between list rows). */
export function LineViewPadding() {
  return (
    <div
      role="separator"
      className="vesk-line vesk-line-indented"
      style={{ height: 1, background: cssColor(AppColor.borderGrey) }}
    />
  );
}
