/*
 * Draws one editable budget category and holds no state of its own. Each keystroke sends the
 * parent a full copy of the row with one field replaced, and the new text appears once the parent
 * passes that row back. Amounts go through filterMoneyInput first, so the parent receives the
 * filtered text.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, IconButton, InputAdornment, TextField, useTheme } from '@mui/material';
import { AppTheme, isDark, readableOn } from '../../../../config/app_theme';
import { css, withOpacity } from '../../../../utils/color';
import { filterMoneyInput } from '../../../../utils/money_amount';
import type { CategoryRowInput } from '../budget_config_form';
import { categoryColor, categoryIcon } from '../budget_parts/category_icons';
import { surfaceColor } from '../fund_parts/fund_header';

/** One category of the settings: its symbol, its name, its planned amount and a delete button. */
export function CategoryRow({
  row,
  symbol,
  nameHint,
  nameLabel,
  amountLabel,
  deleteLabel,
  onChange,
  onDelete,
}: {
  row: CategoryRowInput;
  symbol: string;
  /**
   * The placeholder vanishes once text is typed, so the accessible names of both fields come from
   * separate labels.
   */
  nameHint: string;
  nameLabel: string;
  amountLabel: string;
  deleteLabel: string;
  /**
   * Receives the whole row with its id unchanged; the parent needs that id to know which entry to
   * replace.
   */
  onChange: (row: CategoryRowInput) => void;
  onDelete: () => void;
}) {
  const dark = isDark(useTheme());
  // Colour and symbol depend on the icon name alone, so renaming a category leaves both as they
  // are. A null name is accepted: categoryIcon then gives the label outline.
  const color = categoryColor(row.iconName);
  const Icon = categoryIcon(row.iconName);
  // Shared by the two fields so that their corners and background match in both themes; each field
  // adds its own width.
  const fieldSx = {
    '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: css(surfaceColor(dark)) },
  };
  return (
    <Box data-testid="budget-category-input" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(withOpacity(color, dark ? 0.25 : 0.14)),
        }}
      >
        <Icon
          sx={{
            color: css(readableOn(color, dark ? AppTheme.surfaceDark : AppTheme.white)),
            fontSize: '1.3rem',
          }}
        />
      </Box>
      <TextField
        size="small"
        value={row.name}
        onChange={(e) => onChange({ ...row, name: e.target.value })}
        placeholder={nameHint}
        slotProps={{ htmlInput: { autoCapitalize: 'words', 'aria-label': nameLabel } }}
        sx={{ flex: 1, minWidth: 0, ...fieldSx }}
      />
      <TextField
        size="small"
        value={row.amount}
        onChange={(e) => onChange({ ...row, amount: filterMoneyInput(e.target.value) })}
        placeholder="0"
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': amountLabel, style: { textAlign: 'right' } },
          input: { endAdornment: <InputAdornment position="end">{symbol}</InputAdornment> },
        }}
        sx={{ width: '7.5rem', flexShrink: 0, ...fieldSx }}
      />
      <IconButton aria-label={deleteLabel} onClick={onDelete} sx={{ color: css(AppTheme.errorStrong) }}>
        <DeleteOutlineRounded aria-hidden />
      </IconButton>
    </Box>
  );
}
