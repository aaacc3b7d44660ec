import type { ActionButtonProps } from './action_button_props';
import './global_widgets.css';

/** The full-width purple-to-blue action bar. */
export function BluePerpelColorBottom({
  label,
  onClick,
  disabled,
  type = 'button',
  ariaLabel,
  className,
}: ActionButtonProps) {
  return (
    <button
      type={type}
      className={['zel-action-button', 'zel-blue-purple-button', className]
        .filter(Boolean)
        .join(' ')}
      onClick={onClick}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      {label}
    </button>
  );
}
