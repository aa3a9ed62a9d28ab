import { Button, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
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
  age: number | null;
}

type MinorKind = 'child' | 'baby';

const TEXTS: Record<MinorKind, { title: string; line: string; nameHint: string; ageHint: string }> = {
  baby: {
    title: 'Ajouter un bébé',
    line: "Indique le prénom et l'âge du bébé qui t'accompagne.",
    nameHint: 'Ex : Lina',
    ageHint: "Ex : 0 (moins d'1 an), 1, 2…",
  },
  child: {
    title: 'Ajouter un enfant',
    line: "Indique le prénom et l'âge de l'enfant qui t'accompagne.",
    nameHint: 'Ex : Léo',
    ageHint: 'Ex : 6',
  },
};
const NAME_LABEL = 'Prénom';
const AGE_LABEL = 'Âge (en années)';
const AGE_NOTE = "Optionnel — utile pour l'organisateur.";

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
  const [age, setAge] = useState('');
  const texts = TEXTS[companionType];

  const submit = () => {
    const firstName = name.trim();
    if (!firstName) {
      AppSnackbar.warning(l10n.eventDetailCompanionFormError(minorKindWord(companionType)));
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
        label={NAME_LABEL}
        placeholder={texts.nameHint}
        value={name}
        onChange={(e) => setName(e.target.value)}
        autoFocus
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={AGE_LABEL}
        placeholder={texts.ageHint}
        value={age}
        onChange={(e) => setAge(e.target.value)}
        helperText={AGE_NOTE}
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
