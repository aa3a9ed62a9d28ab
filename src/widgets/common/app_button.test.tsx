/*
 * Runs the button through its looks and its three states: usable, loading and without an action.
 * The first two are repeated for each listed variant, because the gradient look is built on a
 * different base component from the others and both must behave alike.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type AppButtonVariant, AppButton } from './app_button';
import { renderInApp } from './test_support';

/**
 * Kept by hand: the type rejects an unknown name here but does not report one that is absent, so a
 * new variant must be added to be tested.
 */
const VARIANTS: AppButtonVariant[] = ['primary', 'secondary', 'text', 'gradient'];

describe('AppButton', () => {
  it.each(VARIANTS)('%s: runs its action on a tap and from the keyboard', async (variant) => {
    const onPressed = vi.fn();
    renderInApp(<AppButton label="Create" icon={AddRounded} variant={variant} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Create' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, so a count of two shows that neither fired
    // twice.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each(VARIANTS)(
    '%s: while loading shows only a spinner, stays focusable as busy and ignores taps, Enter and submits',
    async (variant) => {
      const onPressed = vi.fn();
      const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
      renderInApp(
        <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
          <AppButton
            label="Send"
            icon={AddRounded}
            variant={variant}
            onPressed={onPressed}
            isLoading
            type="submit"
          />
        </form>,
      );
      // The spinner replaces the visible label, so the name found here comes from aria-label.
      const button = screen.getByRole('button', { name: 'Send' });
      // Natively enabled yet aria-disabled: a native disabled attribute would take the button out
      // of the tab order and lose its focus.
      expect(button).toBeEnabled();
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(button).not.toHaveTextContent('Send');
      expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
      button.focus();
      expect(button).toHaveFocus();
      fireEvent.click(button);
      await userEvent.keyboard('{Enter}');
      expect(onPressed).not.toHaveBeenCalled();
      // As a submit button it would send the form by default; the busy click handler prevents
      // that.
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('is disabled without an action, the gradient one faded and without shadow', () => {
    renderInApp(<AppButton label="Next" icon={AddRounded} variant="gradient" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ boxShadow: 'none' });
    expect(button.style.background || getComputedStyle(button).background).toContain('0.4');
  });
});
