import type { AppLocalizations } from './app_localizations';
import type { CanonicalTag, OneForm, PluralForms } from './message_parts';
import type { ParamDef } from './message_params';

interface PluralChoice {
  readonly count: number;
  readonly forms: PluralForms;
  readonly oneForm: OneForm;
  readonly text: string;
}

// Every plural choice a message makes is noted (and made as usual), so that the case below sees
// which counts choose a form, even in a language where both forms happen to read alike.
const pluralChoices = vi.hoisted((): PluralChoice[] => []);
vi.mock('./message_parts', async (importOriginal) => {
  const parts = await importOriginal<typeof import('./message_parts')>();
  return {
    ...parts,
    pluralFor:
      (tag: CanonicalTag) =>
      (count: number, forms: PluralForms, oneForm: OneForm = 'spellsOne') => {
        const text = parts.choosePlural(tag, count, forms, oneForm);
        pluralChoices.push({ count, forms, oneForm, text });
        return text;
      },
  };
});

// The test setup loaded the tables before this file's mock: these copies are built through it.
vi.resetModules();
const { allTables } = await import('./all_tables');
const { catalogueParams } = await import('./app_localizations');
const params = catalogueParams as Readonly<Record<string, readonly ParamDef[]>>;
const table = (tag: CanonicalTag) => allTables.find(([t]) => t === tag)?.[1] as AppLocalizations;

/** A count among a message's parameters: its key and the place of the count. */
interface CountedParam {
  readonly key: string;
  readonly at: number;
}

/** Renders a message with `count` at one place (any other count far from it) and the choices made on it. */
function renderCount(messages: AppLocalizations, { key, at }: CountedParam, count: number) {
  const args = params[key].map((def, i) =>
    i === at ? count : def.kind === 'int' ? 101 + i : `‹${def.name}›`,
  );
  pluralChoices.length = 0;
  const text = (messages[key as keyof AppLocalizations] as (...a: unknown[]) => string)(...args);
  return { text, choices: pluralChoices.filter((choice) => choice.count === count) };
}

// The counts the catalogue writes with a choice of forms: those the French or the English text chooses on.
const catalogueChoices: readonly CountedParam[] = Object.entries(params).flatMap(([key, defs]) =>
  defs.flatMap((def, at) =>
    def.kind === 'int' &&
    [table('fr'), table('en')].some((messages) => renderCount(messages, { key, at }, 5).choices.length > 0)
      ? [{ key, at }]
      : [],
  ),
);

/** The form its language's plural rules pick for a count, among the forms the message has. */
function expectedForm(
  category: Intl.LDMLPluralRule,
  count: number,
  { forms, oneForm }: PluralChoice,
): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  // A one form that spells the number 1 cannot stand for 0, which then reads the other form.
  if (category === 'one' && (count === 1 || oneForm === 'writesCount')) return forms.one;
  return forms.other;
}

describe('count choices', () => {
  it.each(allTables)(
    '%s has every count choice of the catalogue and gives 0, 1, 2 and 5 the form its plural rules pick',
    (tag, messages) => {
      expect(catalogueChoices.length).toBeGreaterThanOrEqual(40);
      const rules = new Intl.PluralRules(tag.replace('_', '-'));
      for (const counted of catalogueChoices) {
        for (const count of [0, 1, 2, 5]) {
          const { text, choices } = renderCount(messages, counted, count);
          const where = `${counted.key} with ${count}: ${text}`;
          expect(choices.length, `${where} (no choice of forms)`).toBeGreaterThan(0);
          for (const choice of choices) {
            const form = expectedForm(rules.select(count), count, choice);
            expect(choice.text, where).toBe(form);
            expect(text, where).toContain(form);
            if (form !== choice.forms.zero) expect(form, where).toContain(String(count));
          }
        }
      }
    },
  );
});
