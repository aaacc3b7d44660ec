import { ActionButtonFrame } from './action_button';
import type { ActionButtonProps } from './action_button_props';

/** The outlined action button: a white face inside a blue-to-orange gradient frame. */
export function OutlinedButton({ label, ...rest }: ActionButtonProps) {
  return (
    <ActionButtonFrame variant="zel-border-gradient-button" {...rest}>
      <span className="zel-border-gradient-face">{label}</span>
    </ActionButtonFrame>
  );
}
