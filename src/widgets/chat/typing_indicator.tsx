/*
 * Draws a decorative "typing" animation of three dots from one keyframe set, with each dot
 * starting a little later than the one before it.
 */
import { Box, keyframes } from '@mui/material';

// Three grey dots that bounce one after the other, each once per 1.2 s cycle, 150 ms apart.

const bounce = keyframes`
  0% { transform: translateY(0); opacity: 1; }
  25% { transform: translateY(-6px); opacity: 0.4; }
  50%, 100% { transform: translateY(0); opacity: 1; }
`;

/**
 * Each delay is a fraction of the 1200 ms cycle: 0.125 gives 150 ms and 0.25 gives 300 ms. The
 * fractions double as React keys, so they must stay distinct.
 */
export function TypingIndicator({ dotSize = 6 }: { dotSize?: number }) {
  return (
    <Box
      aria-hidden
      sx={{ display: 'inline-flex', alignItems: 'center', gap: `${dotSize * 0.66}px`, height: dotSize + 6 }}
    >
      {[0, 0.125, 0.25].map((delay) => (
        <Box
          key={delay}
          sx={{
            width: dotSize,
            height: dotSize,
            borderRadius: '50%',
            backgroundColor: 'rgba(117, 97, 137, 0.8)',
            animation: `${bounce} 1200ms ease-in-out ${delay * 1200}ms infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
