import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { presentReactModal } from './react_modal';
import './bottom_sheet_items.css';

interface BottomSheetItemsViewProps {
  items: readonly string[];
  onSelect(index: number): void;
  onCancel(): void;
  onDone(): void;
}

function BottomSheetItemsView({ items, onSelect, onCancel, onDone }: BottomSheetItemsViewProps) {
  const { t } = useTranslation();
  return (
    <div className="bottom-sheet-items-body">
      <div className="bottom-sheet-items-bar">
        <button type="button" className="vesk-text-button" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" className="vesk-text-button" onClick={onDone}>
          {t('done')}
        </button>
      </div>
      <IonPicker className="bottom-sheet-items-picker">
        <IonPickerColumn
          value={0}
          onIonChange={(event) => {
            const { value } = event.detail;
            if (typeof value === 'number') onSelect(value);
          }}
        >
          {items.map((item, index) => (
            <IonPickerColumnOption key={index} value={index} className="vesk-text-center">
              {item}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}

/** A wheel of texts in a bottom sheet; "done" reports the index under the wheel. */
export class BottomSheetItems {
  selectedIndex = 0;

  /**
   * Resolves once the sheet is shown; the wheel starts at the first item every time. `label` names
   * the sheet for screen readers.
   */
  show(items: readonly string[], onDone: (index: number) => void, label: string): Promise<void> {
    this.selectedIndex = 0;
    const overlay = presentReactModal(
      (close) => (
        <BottomSheetItemsView
          items={items}
          onSelect={(index) => (this.selectedIndex = index)}
          onCancel={() => close()}
          onDone={() => {
            onDone(this.selectedIndex);
            close();
          }}
        />
      ),
      label,
      {
        cssClass: 'bottom-sheet-items',
      },
    );
    return overlay.shown.then(() => undefined);
  }
}
