import { ActionButtonFrame } from './action_button';
import type { ActionButtonProps } from './action_button_props';

/** The full-width purple-to-blue action bar. */
export function GradientButton({ label, ...rest }: ActionButtonProps) {
  return (
    <ActionButtonFrame variant="zel-blue-purple-button" {...rest}>
      {label}
    </ActionButtonFrame>
  );
}
