/*
 * Asks for the first name and optional age of a child or baby in a modal sheet and hands them back
 * through a promise. The exported function opens the modal and passes its controls to the
 * component, which keeps both fields as raw text in local state. Submitting trims and checks the
 * name, then closes the modal with the finished value. The kind chosen by the caller changes only
 * the wording and is not part of the result, so the caller has to keep track of it.
 */
import { Button, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { CompanionSheetFrame } from './companion_sheet_frame';
import { eventPalette } from '../../../widgets/event/palette';
import { minorKindWord, parseAge } from './rsvp_logic';

export interface MinorCompanionForm {
  /** Trimmed, never empty. */
  firstName: string;
  /**
   * Whatever parseAge makes of the typed text. The form closes with it even when it is null, so
   * the age never blocks submission.
   */
  age: number | null;
}

type MinorKind = 'child' | 'baby';

interface MinorFormTexts {
  readonly title: string;
  readonly line: string;
  readonly nameHint: string;
  readonly ageHint: string;
}

/**
 * Only 'baby' is tested: a kind added to MinorKind would get the child wording without a type
 * error.
 */
function minorFormTexts(l: AppLocalizations, kind: MinorKind): MinorFormTexts {
  return kind === 'baby'
    ? {
        title: l.eventDetailMinorFormTitleBaby,
        line: l.eventDetailMinorFormLineBaby,
        nameHint: l.eventDetailMinorFormNameHintBaby,
        ageHint: l.eventDetailMinorFormAgeHintBaby,
      }
    : {
        title: l.eventDetailMinorFormTitleChild,
        line: l.eventDetailMinorFormLineChild,
        nameHint: l.eventDetailMinorFormNameHintChild,
        ageHint: l.eventDetailMinorFormAgeHintChild,
      };
}

function MinorCompanionFormSheet({
  companionType,
  isDark,
  controls,
}: {
  companionType: MinorKind;
  isDark: boolean;
  controls: ModalControls<MinorCompanionForm>;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const titleId = useId();
  const [name, setName] = useState('');
  // Kept as text while typing and converted once, on submit.
  const [age, setAge] = useState('');
  const texts = minorFormTexts(l10n, companionType);

  // Reached through the frame's onSubmit, since the button is of type submit and has no click
  // handler. A name of only spaces trims to '' and leaves the sheet open with a warning; ' Léa '
  // closes it with 'Léa'.
  const submit = () => {
    const firstName = name.trim();
    if (!firstName) {
      AppSnackbar.warning(l10n.eventDetailCompanionFormError(minorKindWord(l10n, companionType)));
      return;
    }
    controls.close({ firstName, age: parseAge(age) });
  };

  return (
    <CompanionSheetFrame controls={controls} isDark={isDark} titleId={titleId} onSubmit={submit}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontWeight: 800, fontSize: rem(18), color: css(palette.text) }}
      >
        {texts.title}
      </Typography>
      <Typography sx={{ fontSize: rem(13), color: css(palette.secondary) }}>{texts.line}</Typography>
      <TextField
        label={l10n.eventDetailMinorFormNameLabel}
        placeholder={texts.nameHint}
        value={name}
        onChange={(e) => setName(e.target.value)}
        autoFocus
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={l10n.eventDetailMinorFormAgeLabel}
        placeholder={texts.ageHint}
        value={age}
        onChange={(e) => setAge(e.target.value)}
        helperText={l10n.eventDetailMinorFormAgeNote}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <Button
        type="submit"
        variant="contained"
        disableElevation
        sx={{ height: 52, borderRadius: '14px', fontWeight: 700, bgcolor: css(AppTheme.primary) }}
      >
        {l10n.eventDetailGiftAddButton}
      </Button>
    </CompanionSheetFrame>
  );
}

/** The first name and age of a child or a baby; null when the sheet is dismissed. */
export function showMinorCompanionForm(
  companionType: MinorKind,
  isDark: boolean,
): Promise<MinorCompanionForm | null> {
  return appMessenger().showModal<MinorCompanionForm>((controls) => (
    <MinorCompanionFormSheet companionType={companionType} isDark={isDark} controls={controls} />
  ));
}
