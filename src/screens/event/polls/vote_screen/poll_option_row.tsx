/*
 * Draws one poll option as a radio or checkbox button that doubles as a result bar. Before results
 * show, the marker reflects the user's selection; afterwards it marks the leading option, and a
 * tinted band behind the text grows with the option's share. The row keeps no selection of its
 * own: a tap goes to onTap, and the new state comes back through the props.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { borderColor, cardColor, mutedText, strongText, successText } from '../poll_parts/poll_colors';
import { useEnlargedText } from '../../../../widgets/common/use_text_scale';

export interface PollOptionRowProps {
  label: string;
  address: string | null;
  metadata: string | null;
  /**
   * A fraction of the whole, clamped to 0 to 1 before it sets the band's width: 0.4 fills 40% of
   * the row, and 1.2 stops at 100%. The printed figure is percent, which is passed separately and
   * not derived here.
   */
  share: number;
  votes: number;
  percent: number;
  leading: boolean;
  selected: boolean;
  /**
   * Switches the row from choosing to reporting: it brings in the band, the percentage and the
   * vote count, and changes what the marker means.
   */
  resultsShown: boolean;
  multiple: boolean;
  /** Its place in the group's tab order, where the group has one Tab stop. */
  tabIndex?: number;
  /** Absent while the option cannot be chosen. */
  onTap?: () => void;
}

/** One option of the vote page: its marker, label, and once results show, its share. */
export function PollOptionRow(props: PollOptionRowProps) {
  const {
    label,
    address,
    metadata,
    share,
    votes,
    percent,
    leading,
    selected,
    resultsShown,
    multiple,
    tabIndex,
    onTap,
  } = props;
  const dark = isDark(useTheme());
  // Enlarged text lifts the one-line limit on the address and the two-line limit on the metadata,
  // so that large type is not cut off.
  const enlarged = useEnlargedText();
  const l10n = useAppLocalizations();
  const green = successText(dark);
  // Leading outranks selected, so an option that is both gets the success colour. The marker's
  // colour below follows the same order.
  const border = leading ? AppTheme.success : selected ? AppTheme.primary : borderColor(dark);
  // Square stands for several choices and round for one. Once results show, the marker is round in
  // both kinds of poll.
  const squareMarker = multiple && !resultsShown;
  // With results shown, only a leading option is filled, so the user's own choice is no longer
  // ticked unless it leads. Before that, only a selected option is filled, even if another one
  // leads.
  const markerFilled = (leading && resultsShown) || (selected && !resultsShown);
  const markerColor = leading ? AppTheme.success : selected ? AppTheme.primary : AppTheme.textMuted;

  // An option without onTap is marked aria-disabled instead of being disabled, so it can still
  // take focus and be read out while a click does nothing. The band is absolutely positioned and
  // comes first; the marker and texts are positioned too, which paints them over it, and the
  // hidden overflow trims it to the rounded corners.
  return (
    <ButtonBase
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={onTap ? undefined : true}
      tabIndex={tabIndex}
      disableRipple={!onTap}
      onClick={onTap}
      sx={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mt: 1,
        textAlign: 'left',
        overflow: 'hidden',
        borderRadius: '14px',
        border: `1.5px solid ${css(border)}`,
        backgroundColor: css(cardColor(dark)),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {resultsShown ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetBlock: 0,
            left: 0,
            width: `${Math.min(1, Math.max(0, share)) * 100}%`,
            backgroundColor: css(
              leading ? withOpacity(AppTheme.success, 0.12) : withOpacity(AppTheme.textMuted, 0.1),
            ),
          }}
        />
      ) : null}
      <Box
        aria-hidden
        sx={{
          position: 'relative',
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: squareMarker ? '6px' : '50%',
          border: `2px solid ${css(markerColor)}`,
          backgroundColor: markerFilled ? css(markerColor) : 'transparent',
          color: css(AppTheme.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {markerFilled ? <CheckRounded sx={{ fontSize: 16 }} /> : null}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleMedium"
          component="span"
          sx={{ display: 'block', fontWeight: 700, color: css(leading ? strongText(dark) : mutedText(dark)) }}
        >
          {label}
        </Typography>
        {address ? (
          <Typography
            variant="bodySmall"
            noWrap={!enlarged}
            sx={{ display: 'block', color: css(mutedText(dark)) }}
          >
            {address}
          </Typography>
        ) : null}
        {metadata ? (
          <Typography
            variant="bodySmall"
            sx={{
              color: css(mutedText(dark)),
              display: '-webkit-box',
              WebkitLineClamp: enlarged ? 'unset' : 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {metadata}
          </Typography>
        ) : null}
      </Box>
      {resultsShown ? (
        <Box sx={{ position: 'relative', textAlign: 'right', flexShrink: 0 }}>
          <Typography
            variant="titleMedium"
            component="span"
            sx={{ display: 'block', fontWeight: 700, color: css(leading ? green : strongText(dark)) }}
          >
            {`${percent}%`}
          </Typography>
          <Typography
            variant="labelSmall"
            component="span"
            sx={{ display: 'block', color: css(mutedText(dark)) }}
          >
            {l10n.voteCountSuffix(votes)}
          </Typography>
        </Box>
      ) : null}
    </ButtonBase>
  );
}
