import type { SvgIconComponent } from '@mui/icons-material';
import { Dialog, DialogTitle, useTheme } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AppTheme, isDark, primaryTextColor } from '../../config/app_theme';
import { css } from '../../utils/color';
import type { ModalControls } from './app_messenger';

/**
 * A rounded dialog whose title starts with an icon in the primary colour; its content and
 * actions are the children. Dismissing it answers `dismissed`.
 */
export function IconTitleDialog<T>({
  controls,
  dismissed,
  icon: Icon,
  title,
  titleId,
  children,
}: {
  controls: ModalControls<T>;
  dismissed: T | null;
  icon: SvgIconComponent;
  title: string;
  /** The title's id when the caller names it; else one of its own. */
  titleId?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const ownId = useId();
  const headingId = titleId ?? ownId;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(dismissed)}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          'aria-labelledby': headingId,
          sx: { borderRadius: '16px', bgcolor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white) },
        },
      }}
    >
      <DialogTitle id={headingId} sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <Icon aria-hidden sx={{ color: css(primaryTextColor(theme)) }} />
        {title}
      </DialogTitle>
      {children}
    </Dialog>
  );
}
