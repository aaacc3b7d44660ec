import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DropdownSelect } from './dropdown_select';

describe('DropdownSelect', () => {
  it('with no choices shows no value and cannot be opened', () => {
    const onChanged = vi.fn();
    render(<DropdownSelect items={[]} value="" onChanged={onChanged} ariaLabel="Wallet" />);
    const field = screen.getByRole('combobox', { name: 'Wallet' });
    expect(field).toBeDisabled();
    expect((field as HTMLSelectElement).selectedOptions[0]?.textContent ?? '').toBe('');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it.each([
    ['the current value', 'TRC20', 'TRC20'],
    ['nothing for a value that is not a choice', 'gone', ''],
  ])('shows %s', (_, value, shown) => {
    render(<DropdownSelect items={['BEP20', 'TRC20']} value={value} onChanged={() => {}} />);
    const field = screen.getByRole('combobox') as HTMLSelectElement;
    expect(field).toBeEnabled();
    expect(field.selectedOptions[0]?.textContent ?? '').toBe(shown);
  });

  it('hands the chosen text to the handler and shows what the caller passes back', async () => {
    const onChanged = vi.fn();
    function Caller() {
      const [value, setValue] = useState('BEP20');
      return (
        <DropdownSelect
          items={['BEP20', 'TRC20 main wallet']}
          value={value}
          onChanged={(v) => {
            onChanged(v);
            setValue(v);
          }}
        />
      );
    }
    render(<Caller />);
    const field = screen.getByRole('combobox') as HTMLSelectElement;
    await userEvent.selectOptions(field, 'TRC20 main wallet');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('TRC20 main wallet');
    expect(field.value).toBe('TRC20 main wallet');
  });

  it('keeps showing the caller value when the caller ignores a choice', async () => {
    render(<DropdownSelect items={['A', 'B']} value="A" onChanged={() => {}} />);
    const field = screen.getByRole('combobox') as HTMLSelectElement;
    await userEvent.selectOptions(field, 'B');
    expect(field.value).toBe('A');
  });
});
