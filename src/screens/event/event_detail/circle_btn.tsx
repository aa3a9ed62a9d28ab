import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';

export interface CircleBtnProps {
  icon: ReactNode;
  /** The button's accessible name. */
  label: string;
  onClick: () => void;
}

/** A small round button, translucent dark with a white icon, readable over any cover. */
export function CircleBtn({ icon, label, onClick }: CircleBtnProps) {
  return (
    <IconButton
      aria-label={label}
      title={label}
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        color: '#fff',
        backgroundColor: 'rgba(0, 0, 0, 0.35)',
        backdropFilter: 'blur(6px)',
        '& svg': { fontSize: '1.25rem' },
        '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
        '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: 2 },
      }}
    >
      {icon}
    </IconButton>
  );
}
