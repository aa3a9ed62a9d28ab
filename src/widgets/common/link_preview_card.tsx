/*
 * Turns link data into a card with a picture on the left, text in the middle and an open-outside
 * icon on the right. A special `siteName` value switches the whole card to a skeleton that cannot
 * be pressed; otherwise missing values fall back step by step, from title to URL and from site
 * name to domain to host. The parts are built first, then placed in one shared frame, which is a
 * plain box while loading and a button after that. A press goes through `launch`, which checks the
 * scheme before anything is opened.
 */
import OpenInNew from '@mui/icons-material/OpenInNew';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import {
  AppTheme,
  focusRing,
  isDark,
  mutedTextColor,
  primaryTextColor,
  textStyle,
} from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { linkLauncher } from '../../platform/device/link_launcher';
import { css, withOpacity } from '../../utils/color';
import { CachedNetworkImage } from './cached_network_image';
import { useTextScale } from './use_text_scale';

/** The `siteName` that puts the card in its loading look. */
export const LINK_PREVIEW_LOADING = '__loading__';

/**
 * Only `url` is required. The optional values are tested for truthiness, so null, undefined and an
 * empty string all count as absent.
 */
export interface LinkPreviewCardProps {
  url: string;
  imageUrl?: string | null;
  title?: string | null;
  domain?: string | null;
  siteName?: string | null;
  /** Already formatted with its currency. */
  price?: string | null;
}

/** The web address a link stands for, when it is one the card may open (http or https). */
export function webAddressOf(url: string): URL | null {
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** The label under the title: the site name, else the domain, else the link's host without "www.". */
export function siteLabelOf({ url, siteName, domain }: LinkPreviewCardProps): string {
  // An empty site name falls through to the domain, and an empty domain to the host.
  if (siteName) return siteName;
  if (domain) return domain;
  try {
    return new URL(url).hostname.replace('www.', '');
  } catch {
    // An empty label makes the card leave out the label element and the gap before the price.
    return '';
  }
}

function launch(url: string): void {
  const address = webAddressOf(url);
  if (!address) return;
  // Nothing waits for the result. The catch keeps a rejected launch from surfacing as an unhandled
  // rejection, so a failure is silent to the user.
  void linkLauncher()
    .launch(address.href, 'externalApplication')
    .catch(() => undefined);
}

/**
 * `maxWidth` lets a bar of fixed width, such as the 140 px one, shrink with a narrow card instead
 * of overflowing it.
 */
function SkeletonBar({ width, height, color }: { width: number | string; height: number; color: string }) {
  return <Box sx={{ width, maxWidth: '100%', height, borderRadius: '4px', backgroundColor: color }} />;
}

/**
 * Fills its parent, so it fits the picture column both when there is no image URL and when the
 * image fails.
 */
function BagPlaceholder() {
  return (
    <Box
      data-testid="link-preview-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: css(withOpacity(AppTheme.primary, 0.08)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ShoppingBagOutlined
        aria-hidden
        sx={{ fontSize: 28, color: css(withOpacity(AppTheme.primary, 0.6)) }}
      />
    </Box>
  );
}

/**
 * A web link (usually a product page) as a compact card; a tap opens it outside the app. Its
 * accessible name is what it shows: the title, the site and the price.
 */
export function LinkPreviewCard(props: LinkPreviewCardProps) {
  const { url, imageUrl, title, price } = props;
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const muted = css(mutedTextColor(theme));
  // Two lines at the default text size; enlarged, the whole title shows rather than a cut one.
  const enlarged = useTextScale() > 1;
  const titleLines = enlarged ? 'unset' : 2;
  // The comparison is exact and decides everything below: while it holds, the title, image and
  // price are ignored even if they are given.
  const loading = props.siteName === LINK_PREVIEW_LOADING;
  const skeleton = css(dark ? withOpacity(AppTheme.borderDark, 0.4) : AppTheme.borderLight);
  // `||` rather than `??`, so an empty title also gives way to the URL.
  const shownTitle = title || url;
  // Without this case the loading marker itself would be taken as the site name.
  const siteLabel = loading ? '' : siteLabelOf(props);

  let picture: ReactNode;
  if (loading) {
    // The spinner's thickness is counted in the 44 units of its drawing area, not in pixels. At 18
    // px across, (2 / 18) * 44 is about 4.9 units, which draws a stroke 2 px wide.
    picture = (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          backgroundColor: skeleton,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          aria-label={l10n.linkPreviewLoadingLabel}
          size={18}
          thickness={(2 / 18) * 44}
          sx={{ color: muted }}
        />
      </Box>
    );
  } else if (imageUrl) {
    // The skeleton colour fills the column until the image is there, and the bag replaces it on an
    // error, so the column keeps its size in each state.
    picture = (
      <CachedNetworkImage
        url={imageUrl}
        placeholder={<Box sx={{ width: '100%', height: '100%', backgroundColor: skeleton }} />}
        error={<BagPlaceholder />}
      />
    );
  } else {
    picture = <BagPlaceholder />;
  }

  // The three bars and two gaps add up to 10 + 6 + 10 + 4 + 8 = 38 px. With 20 px of vertical
  // padding that stays under the 80 px minimum of the picture column, so the skeleton does not set
  // the card's height.
  const text = loading ? (
    <>
      <SkeletonBar width="100%" height={10} color={skeleton} />
      <Box sx={{ height: 6 }} />
      <SkeletonBar width={140} height={10} color={skeleton} />
      <Box sx={{ height: 4 }} />
      <SkeletonBar width={80} height={8} color={skeleton} />
    </>
  ) : (
    <>
      <Typography
        component="span"
        sx={{
          ...textStyle(13, 700, dark ? AppTheme.white : AppTheme.textDark, 1.3),
          display: '-webkit-box',
          WebkitLineClamp: titleLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {shownTitle}
      </Typography>
      <Box sx={{ height: 4 }} />
      <Box
        sx={{
          display: 'flex',
          flexWrap: enlarged ? 'wrap' : 'nowrap',
          alignItems: 'center',
          minWidth: 0,
          maxWidth: '100%',
          gap: siteLabel && price ? '6px' : 0,
        }}
      >
        {siteLabel && (
          <Typography
            component="span"
            sx={{
              ...textStyle(11, 500),
              color: muted,
              whiteSpace: enlarged ? 'normal' : 'nowrap',
              overflowWrap: 'anywhere',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
              flexShrink: 1,
            }}
          >
            {siteLabel}
          </Typography>
        )}
        {price && (
          <Box
            component="span"
            data-testid="link-preview-price"
            sx={{
              flexShrink: 0,
              ...textStyle(11, 700),
              color: css(primaryTextColor(theme)),
              backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
              px: '6px',
              py: '2px',
              borderRadius: '6px',
              whiteSpace: 'nowrap',
            }}
          >
            {price}
          </Box>
        )}
      </Box>
    </>
  );

  // The picture is positioned absolutely, so its own dimensions cannot stretch the card: the
  // column is at least 80 px high and otherwise follows the text beside it. `minWidth: 0` on the
  // text column lets it become narrower than its content, which the ellipsis on the site label
  // depends on.
  const content = (
    <>
      <Box sx={{ width: 80, minHeight: 80, flexShrink: 0, alignSelf: 'stretch', position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>{picture}</Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          px: 1.5,
          py: '10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        {text}
      </Box>
      {!loading && (
        <Box sx={{ display: 'flex', alignItems: 'center', pr: '10px' }}>
          <OpenInNew aria-hidden sx={{ fontSize: 16, color: muted }} />
        </Box>
      )}
    </>
  );

  // Both looks share this frame, so the card keeps its outline when loading ends. `overflow:
  // hidden` clips the picture to the rounded corners, and `border-box` keeps the border inside the
  // full width.
  const frame = {
    display: 'flex',
    alignItems: 'stretch',
    width: '100%',
    borderRadius: '16px',
    overflow: 'hidden',
    backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
    border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
    boxSizing: 'border-box',
  } as const;

  // A plain box has no link role, no focus stop and no click handler, which is why taps have no
  // effect while loading.
  if (loading) {
    return (
      <Box data-testid="link-preview-card" aria-busy="true" sx={frame}>
        {content}
      </Box>
    );
  }
  // The button element brings focus and Enter handling, while `role="link"` changes how it is
  // announced. Its accessible name comes from the text inside, so the icons are hidden from it.
  // The ring shows only for focus that MUI treats as visible, such as from the keyboard.
  return (
    <ButtonBase
      data-testid="link-preview-card"
      role="link"
      onClick={() => launch(url)}
      sx={{ ...frame, '&.Mui-focusVisible': focusRing(theme) }}
    >
      {content}
    </ButtonBase>
  );
}
