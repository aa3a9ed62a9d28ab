/*
 * Offers a button that opens a sheet with instructions and two ways out: visiting the shop or
 * pasting a copied link. Both close the sheet, but at different points of their work. Visiting
 * only sets a flag and closes; the launch waits for the sheet's exit callback. Pasting reads the
 * clipboard first, then closes the sheet and hands any text to the caller. The caller owns the
 * link field, and this component keeps no copy of the link.
 */
import ContentPasteRounded from '@mui/icons-material/ContentPasteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { AppConfig } from '../../config/app_config';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, readableOn } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { deviceClipboard } from '../../platform/device/clipboard';
import { linkLauncher } from '../../platform/device/link_launcher';
import { css, withOpacity } from '../../utils/color';
import { AppBottomSheet, SheetDragHandle } from './app_bottom_sheet';

/** The shop's orange. */
const SHOP_ORANGE = 0xffff9900;

/** The shop's home page carrying the app's affiliate tag (no tag parameter when none is set). */
export function shopHomeLink(homeUrl = AppConfig.shopHomeUrl, tag = AppConfig.shopAffiliateTag): string {
  const url = new URL(homeUrl);
  if (tag !== '') url.searchParams.set('tag', tag);
  return url.toString();
}

/**
 * Starts the launch without waiting for it. The empty catch keeps a rejected launch from surfacing
 * as an unhandled promise rejection, so the user sees no message from here when it fails.
 */
function openShop(): void {
  // What the platform does with the page is not looked at.
  void linkLauncher()
    .launch(shopHomeLink(), 'externalApplication')
    .catch(() => undefined);
}

interface StepProps {
  number: number;
  title: string;
  detail: string;
  isDark: boolean;
  isLast: boolean;
}

/**
 * One row of the instructions. The isDark prop is renamed to dark so that it does not shadow the
 * imported isDark function. The numbered circle is hidden from assistive technology, which gets
 * the position from the ordered list instead, and the last row drops its bottom margin so the list
 * adds no space of its own below.
 */
function Step({ number, title, detail, isDark: dark, isLast }: StepProps) {
  const theme = useTheme();
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, mb: isLast ? 0 : '14px' }}>
      <Box
        aria-hidden
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.12)),
          color: css(primaryTextColor(theme)),
        }}
      >
        <Typography component="span" variant="labelLarge" sx={{ color: 'inherit', fontWeight: 700 }}>
          {number}
        </Typography>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
          {detail}
        </Typography>
      </Box>
    </Box>
  );
}

export interface AmazonHelperButtonProps {
  /** Receives the pasted link, trimmed and never empty. */
  onLinkPasted: (link: string) => void;
}

/**
 * A full-width button above a link field: its sheet explains in four steps how to copy a product
 * link from the shop, opens the shop's home page with the affiliate tag, and pastes a copied
 * link back into the caller's field.
 */
export function AmazonHelperButton({ onLinkPasted }: AmazonHelperButtonProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // Links the sheet to its heading, which gives the dialog its accessible name; useId keeps the id
  // distinct when several helpers are on one page.
  const titleId = useId();
  const [open, setOpen] = useState(false);
  // Remembers across the exit animation why the sheet was closed. It is a ref because nothing
  // drawn depends on it, and the exit callback reads its current value whichever render created
  // that callback.
  const openShopOnClose = useRef(false);
  // Used for text and icons, and worked out for the background of the current theme; borders and
  // fills use the shop's orange itself.
  const orangeText = css(readableOn(SHOP_ORANGE, dark ? AppTheme.backgroundDark : AppTheme.backgroundLight));

  // The order here is the order shown, numbered from index + 1. Titles also serve as React keys,
  // so the four must differ within each language.
  const steps = [
    [l10n.amazonHelperStep1Title, l10n.amazonHelperStep1Detail],
    [l10n.amazonHelperStep2Title, l10n.amazonHelperStep2Detail],
    [l10n.amazonHelperStep3Title, l10n.amazonHelperStep3Detail],
    [l10n.amazonHelperStep4Title, l10n.amazonHelperStep4Detail],
  ] as const;

  const onOpenShop = () => {
    // The shop opens once the sheet is gone, so coming back shows the caller's form.
    openShopOnClose.current = true;
    setOpen(false);
  };

  // Runs after every way of closing the sheet: a dismissal, a paste or the shop button. Only the
  // shop button sets the flag, so the other two return at once.
  const onExited = () => {
    if (!openShopOnClose.current) return;
    // Cleared before launching so that the request is used once. If it stayed set, dismissing the
    // sheet the next time would open the shop again.
    openShopOnClose.current = false;
    openShop();
  };

  const onPaste = async () => {
    let text: string | null = null;
    try {
      text = await deviceClipboard().getText();
    } catch {
      // A failed read, such as a refused clipboard permission, is treated like an empty clipboard:
      // the sheet still closes and the caller's field stays as it was.
      text = null;
    }
    const link = (text ?? '').trim();
    // Closing does not depend on what was found. The caller is told right after this, without
    // waiting for the exit animation, unlike the path that opens the shop.
    setOpen(false);
    if (link !== '') onLinkPasted(link);
  };

  return (
    <>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => setOpen(true)}
        startIcon={<ShoppingBagOutlined aria-hidden />}
        sx={{
          minHeight: 48,
          borderRadius: '12px',
          color: orangeText,
          borderColor: css(withOpacity(SHOP_ORANGE, 0.4)),
          '&:hover': { borderColor: css(SHOP_ORANGE), bgcolor: css(withOpacity(SHOP_ORANGE, 0.06)) },
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {l10n.amazonHelperTitle}
      </Button>
      <AppBottomSheet
        open={open}
        onClose={() => setOpen(false)}
        onExited={onExited}
        labelledBy={titleId}
        radius={24}
      >
        <Box sx={{ px: 3, pt: 1.5, pb: 3, bgcolor: css(dark ? AppTheme.surfaceDark : AppTheme.white) }}>
          <SheetDragHandle marginBottom={16} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2.5 }}>
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                borderRadius: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: css(withOpacity(SHOP_ORANGE, 0.15)),
                color: orangeText,
              }}
            >
              <ShoppingBagOutlined />
            </Box>
            <Box>
              <Typography id={titleId} variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
                {l10n.amazonHelperTitle}
              </Typography>
              <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
                {l10n.amazonHelperSubtitle}
              </Typography>
            </Box>
          </Box>
          <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {steps.map(([title, detail], i) => (
              <Step
                key={title}
                number={i + 1}
                title={title}
                detail={detail}
                isDark={dark}
                isLast={i === steps.length - 1}
              />
            ))}
          </Box>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              mt: 2.5,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: css(withOpacity(AppTheme.primary, dark ? 0.15 : 0.06)),
            }}
          >
            <InfoOutlined aria-hidden sx={{ fontSize: 18, color: css(primaryTextColor(theme)), mt: '2px' }} />
            <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
              {l10n.amazonHelperDisclaimer}
            </Typography>
          </Box>
          <Button
            variant="contained"
            fullWidth
            onClick={onOpenShop}
            startIcon={<OpenInNewRounded aria-hidden />}
            sx={{
              mt: 2.5,
              minHeight: 52,
              borderRadius: '12px',
              bgcolor: css(SHOP_ORANGE),
              color: css(AppTheme.textDark),
              fontWeight: 700,
              '&:hover': { bgcolor: css(SHOP_ORANGE) },
            }}
          >
            {l10n.amazonHelperCtaOpen}
          </Button>
          <Button
            variant="text"
            fullWidth
            onClick={() => void onPaste()}
            startIcon={<ContentPasteRounded aria-hidden />}
            sx={{ mt: 1, minHeight: 48, color: css(primaryTextColor(theme)), fontWeight: 600 }}
          >
            {l10n.amazonHelperCtaPaste}
          </Button>
        </Box>
      </AppBottomSheet>
    </>
  );
}
