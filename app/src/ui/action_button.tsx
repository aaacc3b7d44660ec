import type { ReactNode } from 'react';
import type { ActionButtonProps } from './action_button_props';
import './common.css';

interface ActionButtonFrameProps extends Omit<ActionButtonProps, 'label'> {
  /** The look of this kind of action button (its CSS class). */
  variant: string;
  children: ReactNode;
}

/** The button both large action buttons are built on: they differ only in look and label wrapper. */
export function ActionButtonFrame({
  variant,
  children,
  onClick,
  disabled,
  type = 'button',
  ariaLabel,
  className,
}: ActionButtonFrameProps) {
  return (
    <button
      type={type}
      className={['zel-action-button', variant, className].filter(Boolean).join(' ')}
      onClick={onClick}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}
