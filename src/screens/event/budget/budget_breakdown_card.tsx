import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { BudgetBreakdown } from '../../../utils/budget_math';
import { css, withOpacity } from '../../../utils/color';
import { type BreakdownLine, breakdownTexts, NET_MARK } from './breakdown_lines';

export interface BudgetBreakdownCardProps {
  breakdown: BudgetBreakdown;
  /** The fund's currency code ("EUR"). */
  currency: string;
  beneficiaryName?: string | null;
  /** Whom the net line names without a name: the beneficiary unless told. */
  unnamed?: 'beneficiary' | 'honoree';
  /** The fund still collects: the figures estimate the payout. */
  isEstimate: boolean;
  showFeeFootnote: boolean;
  /** No frame of its own (inside another card or a sheet). */
  compact?: boolean;
}

/** Where a pooled fund's money goes: collected, card fees, commission, transfer fee, net payout. */
export function BudgetBreakdownCard({
  breakdown,
  currency,
  beneficiaryName = null,
  unnamed = 'beneficiary',
  isEstimate,
  showFeeFootnote,
  compact = false,
}: BudgetBreakdownCardProps) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const texts = breakdownTexts(
    breakdown,
    { currency, beneficiaryName, unnamed, isEstimate, showFeeFootnote },
    l10n,
  );
  const TitleIcon = isEstimate ? TrendingUpRounded : ReceiptLongOutlined;
  const strong = dark ? AppTheme.white : AppTheme.textDark;
  const muted = dark ? 0xffb8aac8 : AppTheme.textMuted;
  const [total, ...rest] = texts.lines;
  const net = rest[rest.length - 1];
  const deductions = rest.slice(0, -1);

  const row = (line: BreakdownLine) => {
    const color = line.kind === 'deduction' ? muted : line.kind === 'net' ? successText(dark) : strong;
    const bold = line.kind !== 'deduction';
    return (
      <Box key={line.label} sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, py: 0.5 }}>
        <Typography
          variant="bodyMedium"
          sx={{
            flex: 1,
            minWidth: 0,
            color: css(line.kind === 'net' ? strong : color),
            fontWeight: bold ? 700 : 400,
            // A long beneficiary name, or enlarged text, wraps rather than being cut.
            overflowWrap: 'anywhere',
          }}
        >
          {line.kind === 'net' ? `${NET_MARK} ${line.label}` : line.label}
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{ color: css(color), fontWeight: bold ? 700 : 500, whiteSpace: 'nowrap', flexShrink: 0 }}
        >
          {line.value}
        </Typography>
      </Box>
    );
  };

  return (
    <Box
      role="group"
      aria-label={texts.title}
      // Its name is the fixed French title: read as French.
      lang="fr"
      sx={
        compact
          ? undefined
          : {
              p: 2,
              borderRadius: '16px',
              backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.12 : 0.05)),
              border: `1px solid ${css(withOpacity(AppTheme.primary, 0.18))}`,
            }
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <TitleIcon
          aria-hidden
          sx={{ fontSize: '1.25rem', color: css(dark ? 0xffc9a4f7 : AppTheme.primary) }}
        />
        <Typography variant="titleSmall" component="h2" sx={{ color: css(strong), fontWeight: 700 }}>
          {texts.title}
        </Typography>
      </Box>
      {row(total)}
      {deductions.map(row)}
      <Divider sx={{ my: 1 }} />
      {row(net)}
      {texts.footnotes.map((note) => (
        <Typography
          key={note}
          variant="bodySmall"
          component="p"
          sx={{ mt: 1, fontStyle: 'italic', color: css(muted) }}
        >
          {note}
        </Typography>
      ))}
    </Box>
  );
}

/** The success green, darkened on light backgrounds so the net amount reads at 4.5:1. */
export function successText(dark: boolean): number {
  return dark ? AppTheme.success : 0xff166534;
}
