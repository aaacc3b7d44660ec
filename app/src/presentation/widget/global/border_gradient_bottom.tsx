import type { ActionButtonProps } from './action_button_props';
import './global_widgets.css';

/** The outlined action button: a white face inside a blue-to-orange gradient frame. */
export function BorderGradientBottom({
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
      className={['zel-action-button', 'zel-border-gradient-button', className]
        .filter(Boolean)
        .join(' ')}
      onClick={onClick}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      <span className="zel-border-gradient-face">{label}</span>
    </button>
  );
}
