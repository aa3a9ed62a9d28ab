/*
 * Puts a question with two answers in a modal and gives the caller a promise of the result.
 * `askChoice` hands the app messenger a render function, and the messenger passes back the
 * controls that open and close the dialog. A button closes it with its choice's value, while the
 * backdrop or Escape closes it with null. The type parameter runs from the question to the
 * promise, so a caller's string union comes back typed.
 */
import { Box, Button, Dialog, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import { css } from '../../../utils/color';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';

export interface Choice<T extends string> {
  readonly label: string;
  readonly value: T;
}

/**
 * Each entry of `lines` is also its React key, so entries must differ from one another; a missing
 * or empty list renders no list element.
 */
export interface ChoiceQuestion<T extends string> {
  readonly title: string;
  readonly body: string;
  /** Lines listed under the body. */
  readonly lines?: readonly string[];
  /**
   * Drawn first, as a plain text button. Choosing it resolves with its value, which callers must
   * keep apart from the null of a dismissal.
   */
  readonly other: Choice<T>;
  /** The highlighted one. */
  readonly main: Choice<T>;
}

function ChoiceDialogContent<T extends string>({
  question,
  controls,
}: {
  question: ChoiceQuestion<T>;
  controls: ModalControls<T>;
}) {
  const theme = useTheme();
  const titleId = useId();
  // Marks the box around both the body and the lines, so assistive technology reads the listed
  // lines as part of the dialog's description.
  const bodyId = useId();
  const muted = css(mutedTextColor(theme));
  // `controls.exited` is tied to the end of the closing transition, not to the tap, so the dialog
  // can fade out before the messenger is told it has gone.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      sx={{ '& .MuiDialog-paper': { borderRadius: '16px', width: 'calc(100% - 48px)', maxWidth: 360, m: 3 } }}
    >
      <Box sx={{ p: 3, pb: 1 }}>
        <Typography
          id={titleId}
          component="h2"
          variant="titleLarge"
          sx={{ fontWeight: 700, color: css(isDark(theme) ? AppTheme.white : AppTheme.textDark) }}
        >
          {question.title}
        </Typography>
        <Box id={bodyId}>
          <Typography variant="bodyMedium" sx={{ mt: 1, color: muted }}>
            {question.body}
          </Typography>
          {question.lines && question.lines.length > 0 && (
            <Box component="ul" sx={{ mt: 1, mb: 0, pl: 2.5, color: muted }}>
              {question.lines.map((line) => (
                <Typography key={line} component="li" variant="bodyMedium">
                  {line}
                </Typography>
              ))}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, p: 2 }}>
        <Button
          onClick={() => controls.close(question.other.value)}
          sx={{ textTransform: 'none', fontWeight: 600 }}
        >
          {question.other.label}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => controls.close(question.main.value)}
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            borderRadius: '12px',
            bgcolor: css(AppTheme.primary),
          }}
        >
          {question.main.label}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Asks for one of two answers; null when dismissed. */
export function askChoice<T extends string>(question: ChoiceQuestion<T>): Promise<T | null> {
  return appMessenger().showModal<T>((controls) => (
    <ChoiceDialogContent question={question} controls={controls} />
  ));
}
