/*
 * Lets the user choose between an adult, a child and a baby companion, and hands the choice back
 * as a promise. The messenger opens the modal and supplies its controls; the sheet lists one card
 * per kind inside the shared frame. Tapping a card closes the controls with that kind, while a
 * dismissal goes through the frame and closes them with null. Nothing is saved here: the caller
 * decides what to do with the answer.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import ChildFriendlyIcon from '@mui/icons-material/ChildFriendly';
import PersonIcon from '@mui/icons-material/Person';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { CompanionType } from '../../../models/guest_model';
import { css, withOpacity } from '../../../utils/color';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { CompanionSheetFrame } from './companion_sheet_frame';
import { cardRowSx, eventPalette } from '../../../widgets/event/palette';

interface CompanionTypeCardProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  isDark: boolean;
  onTap: () => void;
}

/**
 * The whole row is one button, so its accessible name comes from the title and subtitle; both
 * icons are hidden from screen readers. The prop is renamed to Icon because JSX treats only
 * capitalised names as components.
 */
function CompanionTypeCard({ icon: Icon, title, subtitle, isDark, onTap }: CompanionTypeCardProps) {
  const palette = eventPalette(isDark);
  return (
    <ButtonBase onClick={onTap} sx={cardRowSx(16, palette.card, palette.border)}>
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
          color: css(isDark ? AppTheme.primaryOnDark : AppTheme.primary),
        }}
      >
        <Icon aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: rem(15), color: css(palette.text) }}>{title}</Typography>
        <Typography sx={{ fontSize: rem(12), color: css(palette.secondary) }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: css(palette.secondary) }} />
    </ButtonBase>
  );
}

function CompanionTypeSheet({
  isDark,
  controls,
}: {
  isDark: boolean;
  /**
   * Typed to CompanionType, so closing with anything other than a known kind or null does not
   * compile.
   */
  controls: ModalControls<CompanionType>;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Shared by the heading below and the frame's label. A generated id avoids clashing with other
  // elements on the page that is still mounted behind the sheet.
  const titleId = useId();
  // Built on render because the texts depend on the current language. The order here is the order
  // on screen, and each kind also serves as the React key, so it must appear once.
  const kinds: { kind: CompanionType; icon: SvgIconComponent; title: string; subtitle: string }[] = [
    {
      kind: 'adult',
      icon: PersonIcon,
      title: l10n.eventDetailCompanionTypeAdult,
      subtitle: l10n.eventDetailCompanionTypeAdultSubtitle,
    },
    {
      kind: 'child',
      icon: ChildCareIcon,
      title: l10n.eventDetailCompanionTypeChild,
      subtitle: l10n.eventDetailCompanionTypeChildSubtitle,
    },
    {
      kind: 'baby',
      icon: ChildFriendlyIcon,
      title: l10n.eventDetailCompanionTypeBaby,
      subtitle: l10n.eventDetailCompanionTypeBabySubtitle,
    },
  ];
  // A card closes the sheet with its own kind and does no further work, so the next step starts
  // from the awaited result, not from inside this sheet.
  return (
    <CompanionSheetFrame controls={controls} isDark={isDark} titleId={titleId}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontWeight: 800, fontSize: rem(18), color: css(palette.text), textAlign: 'center', mt: 1 }}
      >
        {l10n.eventDetailWhoYouBring}
      </Typography>
      <Typography sx={{ fontSize: rem(13), color: css(palette.secondary), textAlign: 'center', mb: 1 }}>
        {l10n.eventDetailWhoYouBringSubtitle}
      </Typography>
      {kinds.map((k) => (
        <CompanionTypeCard
          key={k.kind}
          icon={k.icon}
          title={k.title}
          subtitle={k.subtitle}
          isDark={isDark}
          onTap={() => controls.close(k.kind)}
        />
      ))}
    </CompanionSheetFrame>
  );
}

/** Asks what kind of companion the user brings; null when the sheet is dismissed. */
export function showCompanionTypeSheet(isDark: boolean): Promise<CompanionType | null> {
  // The type argument ties the value given to controls.close to the promise's result: tapping the
  // baby card resolves it to 'baby'.
  return appMessenger().showModal<CompanionType>((controls) => (
    <CompanionTypeSheet isDark={isDark} controls={controls} />
  ));
}
