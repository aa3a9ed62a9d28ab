/*
 * Tests the text field as a controlled input: its accessible name, input attributes, typing,
 * delayed validation and autofill tokens. A small stateful wrapper plays the screen that owns the
 * value, since the field keeps none itself.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppTextField, type AppTextFieldProps, autocompleteOf } from './app_text_field';
import { renderInApp } from './test_support';

/**
 * The spread comes last, so a test can override any default here, even `value` and `onChange`.
 */
function Field(props: Partial<AppTextFieldProps>) {
  const [value, setValue] = useState('');
  return <AppTextField label="E-mail" hint="name@example.com" value={value} onChange={setValue} {...props} />;
}

/**
 * Trimming makes a value of spaces count as empty.
 */
const required = (v: string) => (v.trim() ? null : 'Required');

describe('AppTextField', () => {
  it('is named by its label and edits the value the screen holds', async () => {
    renderInApp(<Field keyboardType="email" prefixIcon={EmailOutlined} autofillHints={['email']} />);
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveAttribute('autocomplete', 'email');
    await userEvent.type(input, 'lea@example.com');
    expect(input).toHaveValue('lea@example.com');
  });

  it('shows the validator verdict only once the screen asks for it', () => {
    const { rerender } = renderInApp(<Field validator={required} />);
    expect(screen.queryByText('Required')).toBeNull();
    // The same component is rendered again, so its empty value is kept and only `showValidation`
    // changes the outcome.
    rerender(<Field validator={required} showValidation />);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });

  it('is named by its hint when it has no label', () => {
    // With no visible label, the hint serves as both placeholder and `aria-label`.
    renderInApp(<AppTextField hint="Search a contact…" value="" onChange={() => undefined} />);
    expect(screen.getByRole('textbox', { name: 'Search a contact…' })).toBeInTheDocument();
  });

  it('turns autofill hint names into autocomplete tokens', () => {
    // Order is kept and the tokens are joined by a space.
    expect(autocompleteOf(['givenName', 'familyName'])).toBe('given-name family-name');
    expect(autocompleteOf(['telephoneNumber'])).toBe('tel');
    expect(autocompleteOf(undefined)).toBeUndefined();
  });
});
