import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../config/app_theme';
import type { Argb } from '../../utils/color';
import { appMessenger } from './app_messenger';

function show(
  color: Argb,
  durationMs: number,
  Icon: SvgIconComponent,
  message: string,
  alert: boolean,
): void {
  const messenger = appMessenger();
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    color,
    durationMs,
    role: alert ? 'alert' : 'status',
    text: message,
    content: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Icon sx={{ color: '#FFFFFF', fontSize: 20, flexShrink: 0 }} />
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontWeight: 500, overflowWrap: 'anywhere' }}
        >
          {message}
        </Typography>
      </Box>
    ),
  });
}

/**
 * The standard report of a result or a failure: a short coloured message at the bottom of the
 * page, announced to assistive technology and dismissable with its close button. Each kind is
 * drawn on the deeper shade of its colour, where white text reads at 4.5:1.
 */
export class AppSnackbar {
  static readonly shortDurationMs = 3000;
  static readonly errorDurationMs = 4000;

  static success(message: string): void {
    show(AppTheme.successStrong, AppSnackbar.shortDurationMs, CheckCircleRounded, message, false);
  }

  static info(message: string): void {
    show(AppTheme.infoStrong, AppSnackbar.shortDurationMs, InfoRounded, message, false);
  }

  static warning(message: string): void {
    show(AppTheme.warningStrong, AppSnackbar.shortDurationMs, WarningRounded, message, true);
  }

  static error(message: string): void {
    show(AppTheme.errorStrong, AppSnackbar.errorDurationMs, ErrorRounded, message, true);
  }
}
