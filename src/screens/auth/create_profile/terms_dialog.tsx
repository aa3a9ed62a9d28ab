/*
 * Shows the terms as a full-screen dialog over the page that opened it, which stays mounted with
 * its typed text. The caller owns the open flag: the back arrow and the dialog's own close
 * request, such as Escape, both go through onClose. The header is sticky, so the way back stays in
 * reach while the articles scroll.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useId } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { LegalDocument } from '../../profile/legal_document';
import { termsArticles } from '../../profile/terms_screen';

/**
 * The terms, read over profile creation: the account has no profile yet, so the profile's
 * terms page is out of its reach.
 */
export function TermsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Supplies the title and, through termsArticles, the articles too, so both are in the same
  // language.
  const l10n = useAppLocalizations();
  // Links the heading to aria-labelledby, so the dialog is announced by its visible title.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} fullScreen aria-labelledby={titleId}>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          minHeight: 56,
          px: 0.5,
          bgcolor: 'background.default',
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <IconButton aria-label={l10n.backButtonLabel} onClick={onClose}>
          <ArrowBackRounded aria-hidden />
        </IconButton>
        <Typography
          id={titleId}
          component="h2"
          variant="headlineSmall"
          sx={{ textAlign: 'center', overflowWrap: 'anywhere', py: 1 }}
        >
          {l10n.termsTitle}
        </Typography>
      </Box>
      <Box sx={{ px: 2.5, py: 3 }}>
        <LegalDocument
          updated={l10n.termsLastUpdated}
          sections={termsArticles(l10n)}
          bodySx={{ lineHeight: 1.7, whiteSpace: 'pre-line', opacity: 0.85, overflowWrap: 'break-word' }}
        />
      </Box>
    </Dialog>
  );
}
