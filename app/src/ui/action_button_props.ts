import type { ReactNode } from 'react';

/** What the two large action buttons take: the caller's label element and the tap handling. */
export interface ActionButtonProps {
  label: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  type?: 'button' | 'submit';
  /** Needed when the label is not plain text (an icon, an image). */
  ariaLabel?: string;
  className?: string;
}
