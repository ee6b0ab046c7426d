import { useEffect, useRef, type CSSProperties } from 'react';
import { IonToggle } from '@ionic/react';
import { usePresentation } from '#/app/presentation';
import './filter_status_row.css';

export interface FilterStatusRowProps {
  title: string;
  value: boolean;
  textStyle?: CSSProperties;
  onChange: (value: boolean) => void;
  /**
   * Whether a tap on the title flips the switch (the row is one switch, as tall as the row). Off for
   * a row whose title has a tap of its own; the switch then takes taps on its own square.
   */
  titleToggles?: boolean;
}

/** A title and a switch; the row keeps no state: the switch shows `value`. */
export function FilterStatusRow({
  title,
  value,
  textStyle,
  onChange,
  titleToggles = true,
}: FilterStatusRowProps) {
  const presentation = usePresentation();
  const toggle = useRef<HTMLIonToggleElement>(null);
  // The element flips itself on a tap; bring it back to the value whenever the row renders.
  useEffect(() => {
    if (toggle.current && toggle.current.checked !== value) toggle.current.checked = value;
  });
  const titleText = (
    <span className="filter-status-row-title" data-testid="filter-row-title" style={textStyle}>
      {title}
    </span>
  );
  return (
    <div className="filter-status-row">
      {!titleToggles && titleText}
      <IonToggle
        ref={toggle}
        mode={presentation}
        className={titleToggles ? 'filter-status-row-toggle' : 'filter-status-row-switch'}
        labelPlacement="start"
        justify="space-between"
        checked={value}
        aria-label={title}
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        {titleToggles && titleText}
      </IonToggle>
    </div>
  );
}
