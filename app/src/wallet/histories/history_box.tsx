import { IonRippleEffect } from '@/ui/ionic_components';
import { memo } from 'react';
import { copyToClipboard } from '@/ui/copy_to_clipboard';
import { useRegistry } from '@/state/hooks';
import { useT } from '@/ui/use_t';
import { MoneyFigure } from '../../ui/money_figure';
import type { Translate } from '@/platform/i18n';
import './history_box.css';

export interface HistoryBoxProps {
  headerMiddleLabel: string;
  headerMiddleValue: string;
  headerRightLabel: string;
  headerRightValue: string;
  serialNumber: string;
  bodyMiddleLabel: string;
  bodyRightLabel: string;
  dateValue: string;
  bodyMiddleValue: string;
  bodyRightValue: string;
}

/** "Copy Status pending": what the copy button is called, leaving out a part that is empty. */
function copyName(t: Translate, label: string, value: string): string {
  if (label !== '' && value !== '') return t('wallet.history.copyLabelValue', { label, value });
  if (label !== '' || value !== '') return t('wallet.history.copyOne', { what: label || value });
  return t('wallet.history.copy');
}

/** One history record as a card; only the right-hand value reacts to touch (it copies itself). */
export const HistoryBox = memo(function HistoryBox(props: HistoryBoxProps) {
  const { notices } = useRegistry();
  const t = useT();
  const pending = props.bodyRightValue.includes('pending');
  return (
    <div className="zel-history-box" data-history-row={props.serialNumber}>
      <div className="zel-history-box-header">
        <div className="zel-history-box-line zel-history-box-labels">
          <span>{t('wallet.history.column.serial')}</span>
          <span>{props.headerMiddleLabel}</span>
          <span>{props.headerRightLabel}</span>
        </div>
        <div className="zel-history-box-line zel-history-box-values">
          <span>{props.serialNumber}</span>
          <span>{props.headerMiddleValue}</span>
          <span>
            <MoneyFigure text={props.headerRightValue} />
          </span>
        </div>
      </div>
      <div className="zel-history-box-body">
        <div className="zel-history-box-line zel-history-box-labels">
          <span>{t('wallet.history.column.date')}</span>
          <span className="zel-history-box-centre">{props.bodyMiddleLabel}</span>
          <span>{props.bodyRightLabel}</span>
        </div>
        <div className="zel-history-box-line zel-history-box-values">
          <span>{props.dateValue}</span>
          <span>{props.bodyMiddleValue}</span>
          <button
            type="button"
            className={`zel-history-box-copy ion-activatable ${pending ? 'is-pending' : 'is-done'}`}
            // The name carries the value too: a screen reader must hear the status, not only "Copy".
            aria-label={copyName(t, props.bodyRightLabel, props.bodyRightValue)}
            onClick={() => copyToClipboard(notices, props.bodyRightValue)}
          >
            {props.bodyRightValue}
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </div>
  );
});
