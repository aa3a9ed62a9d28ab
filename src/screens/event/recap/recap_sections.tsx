import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ChildCareRounded from '@mui/icons-material/ChildCareRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FaceRounded from '@mui/icons-material/FaceRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PollRounded from '@mui/icons-material/PollRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { AppTheme, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ContributionModel } from '../../../models/contribution_model';
import type { GiftModel } from '../../../models/gift_model';
import type { GuestModel } from '../../../models/guest_model';
import type { ItemModel } from '../../../models/item_model';
import type { StepModel } from '../../../models/step_model';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { eventPalette } from '../../../widgets/event/palette';
import {
  contributorTile,
  fundLabel,
  type GuestSplit,
  giftsSummary,
  itemsSummary,
  recapAmount,
} from './recap_logic';

const GREEN: Argb = 0xff22c55e;
const BLUE: Argb = 0xff3b82f6;
const AMBER: Argb = 0xfff59e0b;
// Darker shades of the accents for text, readable on their tints.
const GREEN_TEXT: Argb = 0xff15803d;
const BLUE_TEXT: Argb = 0xff1d4ed8;
const AMBER_TEXT: Argb = 0xffb45309;
const TROPHIES = { gold: 0xffffd700, silver: 0xffc0c0c0, bronze: 0xffcd7f32 } as const;

function cardSx(isDark: boolean, padding = 16) {
  const p = eventPalette(isDark);
  return {
    borderRadius: '16px',
    border: `1px solid ${css(p.border)}`,
    bgcolor: css(p.card),
    boxShadow: p.cardShadow,
    p: `${padding}px`,
  };
}

/** Text on one line, cut with an ellipsis when it runs long. */
function oneLine(size: number, weight: number, color: Argb) {
  return {
    ...textStyle(size, weight, color),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

/** A card's first line: what is taken of the whole, and the share in per cent when there is one. */
function SummaryLine({ text, percent, isDark }: { text: string; percent: number | null; isDark: boolean }) {
  const p = eventPalette(isDark);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Box sx={textStyle(14, 700, p.text)}>{text}</Box>
      {percent !== null && <Box sx={textStyle(13, 700, AppTheme.primaryStrong)}>{`${percent}%`}</Box>}
    </Box>
  );
}

export function RecapSectionHeader({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', mt: 3, mb: 1.5 }}>
      <Typography component="h2" sx={textStyle(18, 700)}>
        {title}
      </Typography>
      {right}
    </Box>
  );
}

function FigureCell({
  icon,
  accent,
  value,
  label,
  isDark,
  children,
}: {
  icon: ReactNode;
  accent: Argb;
  value: string;
  label: string;
  isDark: boolean;
  children?: ReactNode;
}) {
  const p = eventPalette(isDark);
  return (
    <Box
      sx={{
        ...cardSx(isDark),
        aspectRatio: '1.2 / 1',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: css(withOpacity(accent, isDark ? 0.15 : 0.12)),
          color: css(accent),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={oneLine(20, 800, p.text)}>{value}</Box>
      {children}
      <Box sx={oneLine(12, 500, p.secondary)}>{label}</Box>
    </Box>
  );
}

export interface RecapFigures {
  readonly split: GuestSplit;
  readonly invited: number;
  readonly messages: number;
  readonly collected: number;
  readonly goal: number;
  readonly progress: number;
  readonly closedPolls: number;
  readonly currency: string;
}

/** The four key figures, two by two. */
export const FigureGrid = memo(function FigureGrid({
  figures,
  isDark,
}: {
  figures: RecapFigures;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  const { split } = figures;
  const bits: [string, number, Argb][] = [
    [l10n.recapAdultsInitial, split.adults.length, GREEN_TEXT],
    [l10n.recapChildrenInitial, split.children.length, BLUE_TEXT],
    [l10n.recapBabiesInitial, split.babies.length, AMBER_TEXT],
  ];
  return (
    <Box data-testid="recap-figures" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
      <FigureCell
        icon={<GroupsRounded sx={{ fontSize: rem(18) }} />}
        accent={GREEN}
        value={`${split.confirmed.length} / ${figures.invited}`}
        label={l10n.eventRecapPresentsLabel}
        isDark={isDark}
      >
        <Box sx={{ display: 'flex', gap: '6px', order: 1 }}>
          {bits.map(([letter, count, color]) => (
            <Box key={letter} sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
              <Box
                sx={{
                  width: 14,
                  height: 14,
                  borderRadius: '4px',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: css(withOpacity(color, 0.18)),
                  ...textStyle(9, 800, color),
                }}
              >
                {letter}
              </Box>
              <Box sx={textStyle(11, 700, color)}>{count}</Box>
            </Box>
          ))}
        </Box>
      </FigureCell>
      <FigureCell
        icon={<ChatBubbleRounded sx={{ fontSize: rem(20) }} />}
        accent={BLUE}
        value={String(figures.messages)}
        label={l10n.recapMessagesExchanged}
        isDark={isDark}
      />
      <FigureCell
        icon={<AccountBalanceWalletRounded sx={{ fontSize: rem(20) }} />}
        accent={AppTheme.primary}
        value={recapAmount(figures.collected, figures.currency, l10n.canonicalLocale)}
        label={fundLabel(l10n, figures.goal, figures.progress)}
        isDark={isDark}
      >
        <Box sx={{ height: 5, borderRadius: 3, bgcolor: css(p.border), my: 0.5, overflow: 'hidden' }}>
          <Box sx={{ height: '100%', width: `${figures.progress * 100}%`, bgcolor: css(AppTheme.primary) }} />
        </Box>
      </FigureCell>
      <FigureCell
        icon={<PollRounded sx={{ fontSize: rem(20) }} />}
        accent={AMBER}
        value={String(figures.closedPolls)}
        label={l10n.recapPollsCompleted}
        isDark={isDark}
      />
    </Box>
  );
});

const guestName = (g: GuestModel) => (g.displayName ? g.displayName : g.userId || '—');

/** The name with the age in fixed French: "Léo · 3 ans", "Mia · 1 an". */
export function guestPillText(guest: GuestModel, withAge: boolean): string {
  const name = guestName(guest);
  if (!withAge || guest.age === null || guest.age === undefined) return name;
  return `${name} · ${guest.age} an${guest.age === 1 ? '' : 's'}`;
}

function GuestSubList({
  title,
  guests,
  withAge,
  isDark,
}: {
  title: string;
  guests: readonly GuestModel[];
  withAge: boolean;
  isDark: boolean;
}) {
  const p = eventPalette(isDark);
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography
        component="h3"
        sx={{ ...textStyle(11, 700, p.secondary), letterSpacing: '0.6px', mb: 0.75 }}
      >
        {title.toLocaleUpperCase()}
      </Typography>
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', listStyle: 'none', m: 0, p: 0 }}
      >
        {guests.map((g) => (
          <Box
            component="li"
            key={g.userId}
            sx={{
              ...textStyle(12, 600, p.text),
              border: `1px solid ${css(p.border)}`,
              borderRadius: '999px',
              px: 1.25,
              py: 0.5,
            }}
          >
            {guestPillText(g, withAge)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The confirmed guests in three groups: children, babies, adults. */
export const GuestBreakdown = memo(function GuestBreakdown({
  split,
  isDark,
}: {
  split: GuestSplit;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  if (split.confirmed.length === 0) {
    return (
      <Box sx={{ ...cardSx(isDark), textAlign: 'center', ...textStyle(14, 500, p.secondary) }}>
        {l10n.groupingEditorNoConfirmedGuests}
      </Box>
    );
  }
  const chips: [ReactNode, number, string, Argb, Argb][] = [
    [
      <PersonRounded key="a" sx={{ fontSize: rem(14) }} />,
      split.adults.length,
      l10n.recapAdults,
      GREEN,
      GREEN_TEXT,
    ],
    [
      <ChildCareRounded key="c" sx={{ fontSize: rem(14) }} />,
      split.children.length,
      l10n.recapChildren,
      BLUE,
      BLUE_TEXT,
    ],
    [
      <FaceRounded key="b" sx={{ fontSize: rem(14) }} />,
      split.babies.length,
      l10n.recapBabies,
      AMBER,
      AMBER_TEXT,
    ],
  ];
  return (
    <Box data-testid="recap-breakdown" sx={cardSx(isDark)}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {chips.map(([icon, count, label, tint, text]) => (
          <Box
            key={label}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1.25,
              py: 0.5,
              borderRadius: '999px',
              bgcolor: css(withOpacity(tint, 0.12)),
              ...textStyle(12, 700, text),
            }}
          >
            <Box aria-hidden sx={{ display: 'flex' }}>
              {icon}
            </Box>
            {`${count} ${label}`}
          </Box>
        ))}
      </Box>
      {split.children.length > 0 && (
        <GuestSubList title={l10n.recapChildren} guests={split.children} withAge isDark={isDark} />
      )}
      {split.babies.length > 0 && (
        <GuestSubList title={l10n.recapBabies} guests={split.babies} withAge isDark={isDark} />
      )}
      {split.adults.length > 0 && (
        <GuestSubList title={l10n.recapAdults} guests={split.adults} withAge={false} isDark={isDark} />
      )}
    </Box>
  );
});

/** The programme's moments, each at its time of day. */
export const MomentsTimeline = memo(function MomentsTimeline({
  steps,
  isDark,
  tag,
}: {
  steps: readonly StepModel[];
  isDark: boolean;
  tag: string;
}) {
  const p = eventPalette(isDark);
  return (
    <Box component="ol" sx={{ position: 'relative', listStyle: 'none', m: 0, p: 0 }}>
      <Box
        aria-hidden
        sx={{ position: 'absolute', left: 7, top: 8, bottom: 16, width: 2, bgcolor: css(p.border) }}
      />
      {steps.map((step, i) => {
        const first = i === 0;
        const tone = first ? AppTheme.primary : AppTheme.textMuted;
        return (
          <Box
            component="li"
            key={step.id}
            sx={{ display: 'flex', gap: 2, mb: i === steps.length - 1 ? 0 : 3, position: 'relative' }}
          >
            <Box
              aria-hidden
              sx={{
                width: 16,
                height: 16,
                mt: '4px',
                flex: 'none',
                borderRadius: '50%',
                bgcolor: css(tone),
                boxSizing: 'border-box',
                outline: `4px solid ${css(isDark ? AppTheme.backgroundDark : AppTheme.white)}`,
              }}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={textStyle(12, 700, first ? AppTheme.primaryStrong : AppTheme.textMuted)}>
                {formatDate(step.startTime, 'HH:mm', tag)}
              </Box>
              <Box
                sx={{
                  mt: 0.5,
                  p: 1.5,
                  borderRadius: '12px',
                  bgcolor: css(p.card),
                  border: `1px solid ${css(first ? withOpacity(AppTheme.primary, 0.2) : p.border)}`,
                }}
              >
                <Box sx={textStyle(14, 700, p.text)}>{step.title}</Box>
                {step.description && (
                  <Box
                    sx={{
                      ...textStyle(12, 500, p.secondary),
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {step.description}
                  </Box>
                )}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

/** The fund's contributions by rank; who paid is never shown. */
export const ContributorsCard = memo(function ContributorsCard({
  contributions,
  currency,
  isDark,
}: {
  contributions: readonly ContributionModel[];
  currency: string;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  return (
    <Box
      component="ol"
      data-testid="recap-contributors"
      sx={{ ...cardSx(isDark, 0), listStyle: 'none', m: 0 }}
    >
      {contributions.map((c, i) => {
        const rank = i + 1;
        const tile = contributorTile(c, rank);
        return (
          <Box
            component="li"
            key={c.id}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              px: 2,
              py: 1.5,
              borderTop: i === 0 ? 'none' : `1px solid ${css(p.border)}`,
            }}
          >
            {tile.trophy ? (
              <Box
                aria-hidden
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: css(withOpacity(TROPHIES[tile.trophy], isDark ? 0.2 : 0.15)),
                }}
              >
                <EmojiEventsRounded sx={{ fontSize: rem(20), color: css(TROPHIES[tile.trophy]) }} />
              </Box>
            ) : (
              <AvatarWidget initials={tile.initials} size={36} />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={textStyle(14, 600, p.text)}>{tile.name}</Box>
              {c.message && <Box sx={oneLine(12, 500, p.secondary)}>{c.message}</Box>}
            </Box>
            <Box sx={textStyle(15, 700, AppTheme.primaryStrong)}>
              {recapAmount(c.amount, currency, l10n.canonicalLocale)}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

function Bar({ value, height, isDark }: { value: number; height: number; isDark: boolean }) {
  const p = eventPalette(isDark);
  return (
    <Box sx={{ height, borderRadius: height, bgcolor: css(p.border), overflow: 'hidden', my: 1.5 }}>
      <Box sx={{ height: '100%', width: `${Math.min(1, value) * 100}%`, bgcolor: css(AppTheme.primary) }} />
    </Box>
  );
}

const sameItem = (a: ItemModel, b: ItemModel) =>
  a === b ||
  (a.id === b.id &&
    a.title === b.title &&
    a.quantity === b.quantity &&
    a.attributions.length === b.attributions.length &&
    a.attributions.every(
      (x, i) =>
        x.userId === b.attributions[i].userId &&
        x.userName === b.attributions[i].userName &&
        x.quantity === b.attributions[i].quantity,
    ));

/** One item; a delivery that leaves it as it was does not draw it again. */
const ItemTile = memo(
  function ItemTile({ item, isDark }: { item: ItemModel; isDark: boolean }) {
    const p = eventPalette(isDark);
    const complete = item.isFullyTaken;
    return (
      <Box
        component="li"
        sx={{
          p: '10px',
          borderRadius: '12px',
          bgcolor: css(withOpacity(p.border, 0.3)),
          border: `1px solid ${css(complete ? withOpacity(GREEN, 0.3) : p.border)}`,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={oneLine(13, 700, p.text)}>{item.title}</Box>
          <Box
            sx={{
              ...textStyle(11, 700, complete ? GREEN_TEXT : AMBER_TEXT),
              px: 0.75,
              borderRadius: '6px',
              bgcolor: css(withOpacity(complete ? GREEN : AMBER, complete ? 0.15 : 0.12)),
            }}
          >
            {`${item.taken}/${item.quantity}`}
          </Box>
        </Box>
        {item.attributions.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: 0.5 }}>
            {item.attributions.map((a) => (
              <Box key={a.userId} sx={textStyle(11, 600, p.secondary)}>{`${a.userName} ×${a.quantity}`}</Box>
            ))}
          </Box>
        )}
      </Box>
    );
  },
  (a, b) => a.isDark === b.isDark && sameItem(a.item, b.item),
);

/** How much of what is to bring guests have taken on. */
export const ItemsCard = memo(function ItemsCard({
  items,
  isDark,
}: {
  items: readonly ItemModel[];
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const summary = itemsSummary(items);
  return (
    <Box data-testid="recap-items" sx={cardSx(isDark)}>
      <SummaryLine
        text={l10n.recapItemsTaken(summary.taken, summary.total)}
        percent={summary.percent}
        isDark={isDark}
      />
      <Bar value={summary.progress} height={6} isDark={isDark} />
      <Box component="ul" sx={{ display: 'grid', gap: '10px', listStyle: 'none', m: 0, p: 0 }}>
        {items.map((item) => (
          <ItemTile key={item.id} item={item} isDark={isDark} />
        ))}
      </Box>
    </Box>
  );
});

function GiftLine({ gift, reserved, isDark }: { gift: GiftModel; reserved: boolean; isDark: boolean }) {
  const p = eventPalette(isDark);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 0.5 }}>
      {reserved ? (
        <CheckCircleRounded aria-hidden sx={{ fontSize: rem(14), color: css(GREEN), mt: '2px' }} />
      ) : (
        <RadioButtonUncheckedRounded
          aria-hidden
          sx={{ fontSize: rem(14), color: css(withOpacity(AppTheme.textMuted, 0.6)), mt: '2px' }}
        />
      )}
      <Box
        sx={{
          ...textStyle(13, 600, p.text),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {gift.title}
        {reserved && gift.reservedByUserName && (
          <Box component="span" sx={textStyle(12, 500, p.secondary)}>{`  · ${gift.reservedByUserName}`}</Box>
        )}
      </Box>
    </Box>
  );
}

/** The gift list: reserved gifts first, then those still on the list. */
export const GiftsCard = memo(function GiftsCard({
  gifts,
  isDark,
}: {
  gifts: readonly GiftModel[];
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  const { reserved, available, percent } = giftsSummary(gifts);
  const label = (text: string) => (
    <Typography
      component="h3"
      sx={{ ...textStyle(11, 700, p.secondary), letterSpacing: '0.6px', mt: 1.5, mb: 0.75 }}
    >
      {text}
    </Typography>
  );
  return (
    <Box data-testid="recap-gifts" sx={cardSx(isDark)}>
      <SummaryLine
        text={l10n.eventRecapGiftsReservedCount(reserved.length, gifts.length)}
        percent={percent}
        isDark={isDark}
      />
      {reserved.length > 0 && (
        <>
          {label(l10n.eventRecapGiftsReservedLabel)}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {reserved.map((g) => (
              <GiftLine key={g.id} gift={g} reserved isDark={isDark} />
            ))}
          </Box>
        </>
      )}
      {available.length > 0 && (
        <>
          {label(l10n.recapGiftsLabel)}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {available.map((g) => (
              <GiftLine key={g.id} gift={g} reserved={false} isDark={isDark} />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
});
