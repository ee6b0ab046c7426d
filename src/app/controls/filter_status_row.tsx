import { useEffect, useRef, type CSSProperties } from 'react';
import { IonToggle } from '@ionic/react';
import { isIos } from '../platform';

export interface FilterStatusRowProps {
  title: string;
  value: boolean;
  textStyle?: CSSProperties;
  onChange: (value: boolean) => void;
}

/** A title and a switch; the row keeps no state: the switch shows `value`. */
export function FilterStatusRow({ title, value, textStyle, onChange }: FilterStatusRowProps) {
  const toggle = useRef<HTMLIonToggleElement>(null);
  // The element flips itself on a tap; bring it back to the value whenever the row renders.
  useEffect(() => {
    if (toggle.current && toggle.current.checked !== value) toggle.current.checked = value;
  });
  return (
    <div className="filter-status-row">
      <span className="filter-status-row-title" style={textStyle}>
        {title}
      </span>
      <IonToggle
        ref={toggle}
        mode={isIos() ? 'ios' : 'md'}
        checked={value}
        aria-label={title}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    </div>
  );
}
