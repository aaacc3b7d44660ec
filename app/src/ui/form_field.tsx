import { PlainIcon } from './plain_icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId } from 'react';
import type { HTMLAttributes } from 'react';
import { useT } from './use_t';
import '../auth/account_screens.css';

export interface FormFieldProps {
  /** Visible label above the field; without it `spokenName` (or else `hint`) names the field. */
  label?: string;
  hint: string;
  /** For a hint that reads badly aloud, such as a row of asterisks. */
  spokenName?: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  /** Password-like fields: masked while true, with the eye button that flips it. */
  masked?: boolean;
  onToggleMask?: () => void;
  /** What the eye button shows or hides, for its name; the hint by default. */
  maskedWhat?: string;
  readOnly?: boolean;
  /** An icon in front of the text, in the primary colour. */
  icon?: string;
  outlinedPrimary?: boolean;
}

/** One outlined single-line field of the account forms. */
export function FormField(props: FormFieldProps) {
  const id = useId();
  const t = useT();
  const { label, hint, value, onChange, masked, onToggleMask } = props;
  const hasMask = masked !== undefined;
  return (
    <>
      {label !== undefined && (
        <label className="account-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className={props.outlinedPrimary ? 'account-field account-field--primary' : 'account-field'}
      >
        {props.icon !== undefined && <PlainIcon className="account-field-icon" icon={props.icon} />}
        <input
          id={id}
          type={hasMask && masked ? 'password' : (props.type ?? 'text')}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={hint}
          aria-label={label === undefined ? (props.spokenName ?? hint) : undefined}
          value={value}
          readOnly={props.readOnly}
          aria-readonly={props.readOnly}
          onChange={(event) => onChange(event.target.value)}
        />
        {hasMask && onToggleMask !== undefined && (
          <button
            type="button"
            className="account-eye-button"
            aria-label={t(masked ? 'common.formField.show' : 'common.formField.hide', {
              what: props.maskedWhat ?? hint,
            })}
            onClick={onToggleMask}
          >
            <PlainIcon icon={masked ? eyeOutline : eyeOffOutline} />
          </button>
        )}
      </div>
    </>
  );
}
