/*
 * Lets the organiser set plus-ones, the list of items to bring, and who may do what in the event.
 * Switches, deletions and permission choices go straight into the shared wizard state. Only the
 * item sheet holds its fields locally, and its button adds them to the list as one item. What is
 * open or expanded is kept in the components themselves, so it is lost when they unmount while the
 * wizard's values remain.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PermissionLevel } from '../../../models/event_model';
import { css } from '../../../utils/color';
import { PermissionSelector } from '../../../widgets/event/permission_selector';
import { readQuantity } from './creation_records';
import { DeleteRowButton, StepPage } from './step_parts';
import { ToggleCard, useWizard, useWizardColors, WizardSheet, WizardTextField } from './wizard_parts';

/** "Bottle of wine (x2)". */
export const itemRowText = (name: string, quantity: number) => `${name} (x${quantity})`;

/** Plus-ones, the items to bring with who may add more, and the advanced permissions. */
export function OrganisationTab() {
  const l10n = useAppLocalizations();
  // Turning the items switch off changes only itemsEnabled. The list and its permission level stay
  // in the state, hidden, and are back when it is turned on again.
  const state = useWizard();
  const colors = useWizardColors();
  // The sheet is mounted only while this is true, so each opening starts with an empty name,
  // quantity 1 and no category.
  const [itemSheet, setItemSheet] = useState(false);
  // Item rows are keyed and deleted by position. That works because a row holds no state of its
  // own: after a deletion the rows below are simply drawn again with the next item's text.
  return (
    <StepPage>
      <ToggleCard
        icon={PeopleRounded}
        title={l10n.createEventSettingsAllowCompanions}
        subtitle={l10n.createEventAllowCompanionsSub}
        value={state.allowCompanions}
        onChange={(on) => state.update((s) => (s.allowCompanions = on))}
      />
      <ToggleCard
        icon={ChecklistRounded}
        title={l10n.createEventItemsTitle}
        subtitle={l10n.createEventItemsSub}
        value={state.itemsEnabled}
        onChange={(on) => state.update((s) => (s.itemsEnabled = on))}
      >
        {state.itemsEnabled && (
          <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {state.items.length > 0 && (
              <Typography data-testid="items-count" sx={textStyle(13, 700, colors.muted)}>
                {state.items.length}
              </Typography>
            )}
            {state.items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items have no id before creation
              <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ ...textStyle(14, 500, colors.text), flex: 1 }}>
                  {itemRowText(item.name, item.quantity)}
                </Typography>
                <DeleteRowButton
                  label={`${l10n.delete}: ${item.name}`}
                  onClick={() => state.update((s) => s.items.splice(index, 1))}
                />
              </Box>
            ))}
            <Button
              variant="outlined"
              fullWidth
              startIcon={<AddRounded aria-hidden />}
              onClick={() => setItemSheet(true)}
              sx={{ minHeight: 48 }}
            >
              {l10n.createEventAddItem}
            </Button>
            <PermissionSelector
              label={l10n.createEventWhoAddItems}
              value={state.permAddItems}
              onChanged={(level) => state.update((s) => (s.permAddItems = level))}
            />
          </Box>
        )}
      </ToggleCard>
      <AdvancedPermissionsPanel />
      {itemSheet && <ItemSheet onClose={() => setItemSheet(false)} />}
    </StepPage>
  );
}

/**
 * The state keys this panel may write. Each holds a PermissionLevel, which is what lets one
 * handler assign through s[field]. A further level needs its key here and a row in the questions
 * list. permAddItems is absent because it is asked beside the items above.
 */
type PanelField =
  'permAddGuests' | 'permPostChat' | 'permProposeLieux' | 'permCreatePolls' | 'permManageGroupings';

/** Five further levels behind a header; its open state is its own and starts closed. */
function AdvancedPermissionsPanel() {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  // Closing the panel only hides the selectors. Levels already chosen are in the wizard state and
  // are kept.
  const [expanded, setExpanded] = useState(false);
  // Links the header to the region it opens, for screen readers. The region is in the page only
  // while the panel is expanded.
  const regionId = useId();
  // The order here is the order on screen. The list is rebuilt on each render, so the questions
  // follow a change of language.
  const questions: [PanelField, string][] = [
    ['permAddGuests', l10n.createEventSettingsPickerWhoInvitePeople],
    ['permPostChat', l10n.createEventSettingsPickerWhoPostChat],
    ['permProposeLieux', l10n.createEventSettingsPickerWhoProposeLocation],
    ['permCreatePolls', l10n.createEventSettingsPickerWhoCreatePolls],
    ['permManageGroupings', l10n.createEventPermManageGroupings],
  ];
  return (
    <Box
      sx={{
        borderRadius: '16px',
        border: `1px solid ${css(colors.border)}`,
        backgroundColor: css(colors.card),
      }}
    >
      <ButtonBase
        onClick={() => setExpanded((open) => !open)}
        aria-expanded={expanded}
        aria-controls={regionId}
        sx={{
          width: '100%',
          p: 2,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '16px',
          '&.Mui-focusVisible': colors.focus,
        }}
      >
        <TuneRounded aria-hidden sx={{ color: css(colors.primary) }} />
        <Box sx={{ flex: 1 }}>
          <Typography component="span" sx={{ ...textStyle(15, 700, colors.text), display: 'block' }}>
            {l10n.createEventConfigAdvancedTitle}
          </Typography>
          <Typography component="span" sx={{ ...textStyle(12, 400, colors.muted), display: 'block' }}>
            {l10n.createEventAdvancedSub}
          </Typography>
        </Box>
        <ExpandMoreRounded
          aria-hidden
          sx={{
            color: css(colors.muted),
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      {expanded && (
        <Box id={regionId} sx={{ px: 2, pb: 2 }}>
          {questions.map(([field, label]) => (
            <PermissionSelector
              key={field}
              label={label}
              value={state[field]}
              onChanged={(level: PermissionLevel) => state.update((s) => (s[field] = level))}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Adds one item to bring: a name, a quantity (1 unless a whole number) and an optional category. */
function ItemSheet({ onClose }: { onClose: () => void }) {
  // Nothing reaches the wizard state before the button is pressed, so dismissing the sheet leaves
  // the list untouched.
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const titleId = useId();
  const [name, setName] = useState('');
  // Kept as text so the field can be emptied and typed again. readQuantity turns it into a number
  // only on adding: " 3 " gives 3, while "0", "2.5" and an empty field give 1.
  const [quantity, setQuantity] = useState('1');
  // Empty means no category and is stored as null. The menu has no empty entry, so a choice can be
  // changed but not taken back within the same sheet. The stored value is the label itself, which
  // is why the labels below are fixed at opening: if they changed with the language, the chosen
  // value would match no option.
  const [category, setCategory] = useState('');
  // Labels as they read when the sheet opens; each option's value is its label.
  const [categories] = useState(() => [
    l10n.createEventCatDrink,
    l10n.createEventCategoryFood,
    l10n.createEventCategorySupplies,
    l10n.createEventCategoryDecoration,
    l10n.createEventTypeOther,
  ]);
  // Validation is light: a blank name adds nothing, and any quantity text is accepted because it
  // falls back to 1. An item with a name already in the list becomes a second row; quantities are
  // not summed.
  const add = () => {
    const trimmed = name.trim();
    // Tested after trimming, so a name made only of spaces counts as blank.
    if (trimmed !== '') {
      // The item goes to the end of the list. Name "Bread", quantity "4" and no category become a
      // row that reads "Bread (x4)", with a null category.
      state.update((s) =>
        s.items.push({
          name: trimmed,
          quantity: readQuantity(quantity),
          category: category === '' ? null : category,
        }),
      );
    }
    // Runs in both cases, so pressing the button with a blank name acts like a dismissal.
    onClose();
  };
  return (
    <WizardSheet open onClose={onClose} labelledBy={titleId}>
      <Typography id={titleId} component="h2" sx={{ ...textStyle(18, 800, colors.text), mb: 2 }}>
        {l10n.createEventEventAddItem}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <WizardTextField
          value={name}
          onChange={setName}
          hint={l10n.createEventItemNameHint}
          label={l10n.createEventItemNameHint}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <WizardTextField
              value={quantity}
              onChange={setQuantity}
              hint={l10n.createEventQuantity}
              label={l10n.createEventQuantity}
              inputMode="numeric"
            />
          </Box>
          <TextField
            select
            label={l10n.createEventCategory}
            value={category}
            onChange={(e) => setCategory(e.target.value)}
            sx={{ flex: 2, '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
          >
            {categories.map((label) => (
              <MenuItem key={label} value={label}>
                {label}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <Button variant="contained" fullWidth onClick={add} sx={{ minHeight: 52 }}>
          {l10n.createEventGiftAddButton}
        </Button>
      </Box>
    </WizardSheet>
  );
}
