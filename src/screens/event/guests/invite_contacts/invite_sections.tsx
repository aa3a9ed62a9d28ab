/*
 * Provides the fixed parts around the invite lists: the header with search, the tab bar and the
 * footer button. All of them are controlled: the search text, the current tab, the counts and the
 * busy flag come in as props, and every action goes out through a callback. The owner therefore
 * has to feed changes back, or the field and the tabs stay as they were. The footer changes its
 * role with the number of people selected, from closing to adding.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { HintAboveField, useFieldPlaceholder } from '../../../../widgets/common/field_hint';
import DialpadRounded from '@mui/icons-material/DialpadRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Tab,
  Tabs,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, primaryTextColor } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';

/**
 * Set as the id of the title in InviteHeader and exported so that a surrounding dialog or region
 * can take its name from that heading. Ids must be unique, so only one header may be on the page
 * at a time.
 */
export const INVITE_TITLE_ID = 'invite-contacts-title';

/**
 * The callbacks carry no result: the header does not know whether a search or an invite succeeded.
 */
export interface InviteHeaderProps {
  /**
   * Picks the heading level: h2 when shown in a sheet over a page, h1 when the header titles the
   * page itself.
   */
  inSheet: boolean;
  text: string;
  onClose: () => void;
  /**
   * Called with the whole field text on every change, including an empty string when the field is
   * cleared. Nothing is delayed or trimmed here, so any waiting between keystrokes is up to the
   * receiver.
   */
  onSearch: (value: string) => void;
  onByPhone: () => void;
  onByEmail: () => void;
}

/** The sheet's title and close button, the search field and the by-number and by-email invites. */
export function InviteHeader({ inSheet, text, onClose, onSearch, onByPhone, onByEmail }: InviteHeaderProps) {
  const l10n = useAppLocalizations();
  // The same text feeds the hint above the field, the placeholder and the aria-label. The label is
  // set separately so that the field keeps its accessible name whatever the placeholder holds.
  const searchPlaceholder = useFieldPlaceholder(l10n.inviteContactsSearchAll);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography
          id={INVITE_TITLE_ID}
          component={inSheet ? 'h2' : 'h1'}
          variant="titleLarge"
          sx={{ flex: 1, fontWeight: 800 }}
        >
          {l10n.inviteContactsHeaderTitle}
        </Typography>
        <IconButton
          aria-label={l10n.inviteContactsCloseLabel}
          onClick={onClose}
          sx={{ width: 48, height: 48 }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ px: 2 }}>
        <HintAboveField hint={l10n.inviteContactsSearchAll} />
        <TextField
          value={text}
          onChange={(e) => onSearch(e.target.value)}
          placeholder={searchPlaceholder}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { 'aria-label': l10n.inviteContactsSearchAll, type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1.5 }}>
          <OutlinedAction
            icon={<DialpadRounded aria-hidden />}
            label={l10n.inviteContactsByPhone}
            onClick={onByPhone}
          />
          <OutlinedAction
            icon={<MailOutlineRounded aria-hidden />}
            label={l10n.inviteContactsByEmail}
            onClick={onByEmail}
          />
        </Box>
      </Box>
    </>
  );
}

/** The two tabs, with the people each holds counted. */
export function InviteTabBar({
  tab,
  appUsersCount,
  phoneContactsCount,
  onTab,
}: {
  /**
   * The index of the current tab: 0 for app users, 1 for the phone book. The Tab elements have no
   * value of their own, so their order defines these numbers, and swapping them would swap what
   * onTab reports.
   */
  tab: number;
  appUsersCount: number;
  phoneContactsCount: number;
  onTab: (tab: number) => void;
}) {
  // The ids link each tab to its panel. The element showing tab 0 must carry the id
  // invite-panel-0, and the one showing tab 1 invite-panel-1, or aria-controls points at nothing.
  // The indicator line is hidden because the filled pill already marks the selected tab.
  const l10n = useAppLocalizations();
  const primary = css(AppTheme.primary);
  return (
    <Tabs
      value={tab}
      onChange={(_, value: number) => onTab(value)}
      variant="fullWidth"
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={{
        mx: 2,
        mt: 1.5,
        minHeight: 44,
        '& .MuiTab-root': {
          minHeight: 44,
          borderRadius: 999,
          textTransform: 'none',
          fontWeight: 700,
          color: 'text.secondary',
        },
        '& .MuiTab-root.Mui-selected': { bgcolor: primary, color: '#fff' },
      }}
    >
      <Tab
        id="invite-tab-0"
        aria-controls="invite-panel-0"
        icon={<VerifiedRounded aria-hidden sx={{ fontSize: 18 }} />}
        iconPosition="start"
        label={l10n.inviteContactsFriendTabOrvane(appUsersCount)}
      />
      <Tab
        id="invite-tab-1"
        aria-controls="invite-panel-1"
        icon={<PhoneRounded aria-hidden sx={{ fontSize: 18 }} />}
        iconPosition="start"
        label={l10n.inviteContactsTabPhonebook(phoneContactsCount)}
      />
    </Tabs>
  );
}

/** The sheet's foot: add the people ticked, or close when none is. */
export function InviteFooter({
  selectedCount,
  isAdding,
  onAdd,
  onClose,
}: {
  /**
   * Decides which button appears. At 0 the footer offers closing, even if isAdding is true, so the
   * selection should be kept until adding has ended for the spinner to stay visible.
   */
  selectedCount: number;
  /**
   * Blocks a second add while one runs. The handler is removed and aria-disabled set, instead of
   * using the disabled property, so the button keeps keyboard focus and its colours. When false,
   * the attribute is left out entirely.
   */
  isAdding: boolean;
  onAdd: () => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const primary = css(AppTheme.primary);
  // While adding, the spinner replaces the button's text, so it carries that same text as its
  // label; without it the button would have no accessible name.
  return (
    <Box sx={{ px: 2, pt: 1, pb: 2, borderTop: 1, borderColor: 'divider' }}>
      {selectedCount > 0 ? (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={isAdding ? undefined : onAdd}
          aria-disabled={isAdding || undefined}
          sx={{ height: 52, borderRadius: '12px', bgcolor: primary, color: '#fff', fontWeight: 700 }}
        >
          {isAdding ? (
            <CircularProgress
              size={20}
              aria-label={l10n.inviteContactsAddPersons(selectedCount)}
              sx={{ color: '#fff' }}
            />
          ) : (
            l10n.inviteContactsAddPersons(selectedCount)
          )}
        </Button>
      ) : (
        <Button
          fullWidth
          variant="outlined"
          onClick={onClose}
          sx={{ height: 52, borderRadius: '12px', fontWeight: 700, color: css(primaryTextColor(theme)) }}
        >
          {l10n.inviteContactsDone}
        </Button>
      )}
    </Box>
  );
}

/**
 * Both actions grow from a basis of 10rem. With a 16 pixel root font and 8 pixel spacing units,
 * two of them and the gap need 160 + 160 + 12 = 332 pixels; in a narrower space they wrap, and
 * each fills its own line. As the basis is in rem, a larger root font makes them wrap sooner.
 */
function OutlinedAction({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  const theme = useTheme();
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{
        // Side by side; with enlarged text, one under the other rather than over each other.
        flex: '1 1 10rem',
        minWidth: 'min-content',
        minHeight: 44,
        px: 1,
        borderRadius: '12px',
        textTransform: 'none',
        fontWeight: 700,
        color: css(primaryTextColor(theme)),
        borderColor: css(withOpacity(AppTheme.primary, 0.4)),
      }}
    >
      {label}
    </Button>
  );
}
