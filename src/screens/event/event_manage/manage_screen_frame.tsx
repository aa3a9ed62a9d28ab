import { Box, CircularProgress, Typography } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { textStyle } from '../../../config/app_theme';
import { css } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import { AccessDeniedView } from './access_denied_view';
import { FormHeader } from './form_parts';

/** The full-height page of an event's form, in the event's background. */
export function ManageScreenFrame({
  screen,
  isDark,
  children,
}: {
  screen: string;
  isDark: boolean;
  children: React.ReactNode;
}) {
  const palette = eventPalette(isDark);
  return (
    <Box
      data-screen={screen}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(palette.background) }}
    >
      {children}
    </Box>
  );
}

/** Why a form's page cannot show the form yet: the event is on its way, missing, or not the viewer's to run. */
export type ManageBlock = { kind: 'loading' } | { kind: 'denied' } | { kind: 'message'; text: string };

function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>{children}</Box>;
}

/** The page's header (cancel only) over what stands in for its form; a refusal leads back to the event. */
export function ManageBlockedView({
  eventId,
  title,
  cancelLabel,
  block,
  isDark,
}: {
  eventId: string;
  title: string;
  cancelLabel: string;
  block: ManageBlock;
  isDark: boolean;
}) {
  const router = useAppRouter();
  const palette = eventPalette(isDark);
  return (
    <>
      <FormHeader
        title={title}
        cancelLabel={cancelLabel}
        onCancel={() => router.pop()}
        action={null}
        isDark={isDark}
      />
      {block.kind === 'loading' && (
        <Centered>
          <CircularProgress aria-label={title} />
        </Centered>
      )}
      {block.kind === 'message' && (
        <Centered>
          <Typography sx={textStyle(16, 600, palette.secondary)}>{block.text}</Typography>
        </Centered>
      )}
      {block.kind === 'denied' && (
        <AccessDeniedView isDark={isDark} onBack={() => router.go(`/event/${eventId}`)} />
      )}
    </>
  );
}
