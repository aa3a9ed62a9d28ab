/*
 * Lays out the co-organisers page from data that has already been read: the organiser, notes on
 * rights, the people and an invite panel. It holds no state and does no writing; the cards' events
 * are passed up with the person they concern, and a copied link goes up the same way. What the
 * viewer may do is decided by the caller and arrives as flags.
 */
import Diversity3Rounded from '@mui/icons-material/Diversity3Rounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockRounded from '@mui/icons-material/LockRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Button, Typography } from '@mui/material';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserModel } from '../../../models/user_model';
import type { CoOrganizersRead } from '../../../providers/queries/co_organizers';
import { css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import { CoOrgCard } from './co_org_card';
import type { CoOrgRight } from './co_organizers_logic';
import { Notice, OwnerCard } from './co_organizers_parts';

/**
 * Everything the page needs from its parent, which owns the reading, the writes and the permission
 * decision.
 */
export interface CoOrgsListProps {
  /**
   * With null there is no organiser card, the heading counts 0 and the empty box is shown.
   */
  loaded: CoOrganizersRead | null;
  isDark: boolean;
  /**
   * False adds the read-only notice and is passed to every card, which then hides removal and
   * locks its switches.
   */
  canManage: boolean;
  /**
   * One flag for the whole page: a write for one person disables the switches on all cards, not
   * just on theirs.
   */
  writing: boolean;
  /**
   * Null means there is no link to share, and the button is disabled.
   */
  inviteLink: string | null;
  /**
   * Receives the whole person, whereas `onRight` below gets just the id.
   */
  onRemove: (person: UserModel) => void;
  /**
   * The card reports only the grant and its new state; the list adds the user id.
   */
  onRight: (userId: string, grant: CoOrgRight, on: boolean) => void;
  onCopyLink: (link: string) => void;
}

/** The page's content: the organiser, the rights notes, the co-organisers and the invite link. */
export function CoOrgsList({
  loaded,
  isDark,
  canManage,
  writing,
  inviteLink,
  onRemove,
  onRight,
  onCopyLink,
}: CoOrgsListProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The fallbacks to null and an empty list let the markup below work without checking `loaded`
  // each time.
  const event = loaded?.event ?? null;
  const people = loaded?.coOrganizers ?? [];
  // The list of people has two forms. With nobody in it, a dashed box explains the empty state;
  // otherwise each person gets a card keyed by id, so an opened card stays with its person when
  // the list changes. The `event &&` test narrows the type, since a card requires a real event to
  // work out the rights. The invite panel is shown in both cases and to viewers who cannot manage.
  return (
    <>
      {loaded?.organizer && <OwnerCard organizer={loaded.organizer} isDark={isDark} />}
      <Notice
        icon={InfoOutlined}
        color={AppTheme.info}
        title={l10n.coOrganizersRightsTitle}
        body={l10n.coOrganizersRightsBody}
        isDark={isDark}
      />
      {!canManage && (
        <Notice
          icon={LockRounded}
          color={AppTheme.warning}
          body={l10n.coOrganizersReadOnlyBanner}
          isDark={isDark}
        />
      )}
      <Typography
        component="h2"
        sx={{
          ...textStyle(13, 800, isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
          letterSpacing: '1.2px',
        }}
      >
        {`${l10n.coOrganizersSectionPrefix} (${people.length})`}
      </Typography>
      {people.length === 0 ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            p: 3,
            borderRadius: '16px',
            border: `1px dashed ${css(palette.border)}`,
            textAlign: 'center',
          }}
        >
          <GroupAddRounded aria-hidden sx={{ fontSize: 40, color: css(palette.secondary) }} />
          <Typography sx={textStyle(15, 700, palette.text)}>{l10n.coOrganizersEmptyTitle}</Typography>
          <Typography sx={textStyle(13, 500, palette.secondary)}>{l10n.coOrganizersEmptySubtitle}</Typography>
        </Box>
      ) : (
        event && (
          <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {people.map((person) => (
              <CoOrgCard
                key={person.id}
                person={person}
                event={event}
                isDark={isDark}
                canManage={canManage}
                busy={writing}
                onRemove={() => onRemove(person)}
                onRight={(grant, on) => onRight(person.id, grant, on)}
              />
            ))}
          </Box>
        )
      )}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          p: 3,
          borderRadius: '20px',
          bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: css(AppTheme.white),
          }}
        >
          <Diversity3Rounded aria-hidden sx={{ fontSize: 32, color: css(AppTheme.primary) }} />
        </Box>
        <Typography component="h2" sx={textStyle(17, 700, palette.text)}>
          {l10n.coOrganizersFunHeading}
        </Typography>
        <Typography sx={textStyle(13, 500, palette.secondary)}>{l10n.coOrganizersFunSubtitle}</Typography>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          startIcon={<ShareRounded aria-hidden />}
          disabled={inviteLink === null}
          onClick={() => {
            // Repeats the `disabled` condition because that prop does not narrow the type, and
            // `onCopyLink` accepts only a string.
            if (inviteLink !== null) onCopyLink(inviteLink);
          }}
          sx={{
            minHeight: 56,
            borderRadius: '16px',
            textTransform: 'none',
            fontWeight: 700,
            bgcolor: css(AppTheme.primary),
          }}
        >
          {l10n.coOrganizersShareLink}
        </Button>
      </Box>
    </>
  );
}
