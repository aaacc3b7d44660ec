import { PlainIcon } from './plain_icon';
import { chevronDown } from 'ionicons/icons';
import './common.css';

/**
 * A drop-down over a list of texts. It keeps no choice of its own: the caller passes the chosen
 * text back as `value`. With no choices it shows nothing and cannot be opened.
 */
export function DropdownSelect({
  items,
  onChanged,
  value,
  ariaLabel,
  className,
}: {
  items: readonly string[];
  onChanged: (value: string) => void;
  value: string;
  ariaLabel?: string;
  className?: string;
}) {
  // A value that is not among the choices shows as an empty field rather than as the first choice.
  const known = items.includes(value);
  return (
    <div className={['zel-dropdown', className].filter(Boolean).join(' ')}>
      <select
        aria-label={ariaLabel}
        value={known ? value : ''}
        disabled={items.length === 0}
        onChange={(e) => onChanged(e.target.value)}
      >
        {!known && <option value="" disabled hidden />}
        {items.map((item, i) => (
          <option key={i} value={item}>
            {item}
          </option>
        ))}
      </select>
      <PlainIcon className="zel-dropdown-arrow" icon={chevronDown} />
    </div>
  );
}
