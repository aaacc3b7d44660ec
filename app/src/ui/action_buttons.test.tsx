import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import type { ActionButtonProps } from './action_button_props';
import { GradientButton } from './gradient_button';
import { OutlinedButton } from './outlined_button';

const buttons: [string, ComponentType<ActionButtonProps>][] = [
  ['BluePerpelColorBottom', GradientButton],
  ['BorderGradientBottom', OutlinedButton],
];

describe.each(buttons)('%s', (_, Button) => {
  it('is a real button named by its label that reports taps', async () => {
    const onClick = vi.fn();
    render(<Button label="Sign Up" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Sign Up' });
    expect(button).toHaveAttribute('type', 'button');
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while disabled', async () => {
    const onClick = vi.fn();
    render(<Button label="Login" onClick={onClick} disabled />);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows the label exactly as written, with its own style', () => {
    render(
      <Button label={<span style={{ whiteSpace: 'pre' }}>{'  Next  '}</span>} ariaLabel="Next" />,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button.textContent).toBe('  Next  ');
  });
});
