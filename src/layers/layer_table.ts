// The layers of the code in one table: each folder's row of the README's Layout table (what it
// holds, what it may import) and the lint zones that keep it to that (Biome's
// noRestrictedImports overrides of biome.json). `npm run layers` prints both from here, and a
// unit test fails while either differs.

export interface ImportRule {
  /** Import paths refused (a "!" pattern lets one through). */
  readonly group: readonly string[];
  /** Only these names are refused from those paths (a regular expression); all names without it. */
  readonly importNamePattern?: string;
  /**
   * The text that the lint shows with a refused import, so it should tell the reader which way to
   * go instead. It is printed into biome.json through JSON.stringify, which takes care of quotes;
   * a change of wording alone therefore makes the checked-in file differ until npm run layers has
   * run.
   */
  readonly message: string;
}

export interface LintZone {
  /** The files the rules apply to. */
  readonly includes: readonly string[];
  /** Tests, fixtures and test kits may import any layer: they are left out of the zone. */
  readonly tests: 'excepted' | 'included';
  /**
   * Each rule is printed as one entry of the override's patterns, in this order. A zone inherits
   * nothing from another zone, so a refusal that several folders share is listed in each of them,
   * usually through a constant. An exception with '!' stands in the same group as the broad
   * pattern it opens, after it.
   */
  readonly refuse: readonly ImportRule[];
}

/**
 * The three texts are joined between pipe characters without escaping, so a '|' or a line break
 * inside one would split the table row; a blank line would also make the next printing stop too
 * early, because the table is taken to end at the first one. The folder text needs its backticks:
 * the unit test looks for a backtick followed by src/, the folder's name and a slash. The
 * mayImport text is prose, from which no rule is derived.
 */
export interface LayoutRow {
  readonly folder: string;
  readonly holds: string;
  readonly mayImport: string;
}

/**
 * Pairs what the README says of a folder with what the lint enforces there. The two halves are
 * independent: a null row is skipped when the Layout table is printed, as for the hosted
 * functions, and an empty list of zones adds no override, as for src/config/. Nothing compares the
 * prose with the rules, so a changed permission has to be edited in both.
 */
export interface Layer {
  /** The README's row; none where the README tells of the folder outside the table. */
  readonly row: LayoutRow | null;
  /**
   * A folder has several zones where its parts obey different rules: src/platform/ has three, for
   * the store, for the rest, and for functions.ts. The zones of all layers are flattened in table
   * order, and biome.json receives them in that order.
   */
  readonly zones: readonly LintZone[];
}

/** What the zones of tests leave out. */
export const TEST_FILES: readonly string[] = [
  '!**/*.test.ts',
  '!**/*.test.tsx',
  '!**/*.bench.ts',
  '!**/*_fixture.ts',
  '!**/*_fixture.tsx',
  '!**/*test_kit*',
  '!**/*test_support*',
  '!**/fixtures/**',
];

const ROUTER_PAGES = ['**/config/route_pages', '**/config/router_view'];

const ABOVE_THE_BOTTOM: ImportRule = {
  group: [
    '**/domain/**',
    '**/services/**',
    '**/providers/**',
    '**/widgets/**',
    '**/screens/**',
    '**/backend/**',
    '**/first_view/**',
    '**/dev/**',
  ],
  message: 'l10n, models and utils are the bottom layer: they import nothing above them.',
};

const ABOVE_THE_PLATFORM: ImportRule = {
  group: [
    '**/domain/**',
    '**/services/**',
    '**/providers/**',
    '**/widgets/**',
    '**/screens/**',
    '**/first_view/**',
    '**/dev/**',
  ],
  message: 'The platform sits under domain, services, providers and views: it imports none of them.',
};

/** Views read and write through the data hooks: they neither build the gateway nor touch the store. */
const THROUGH_THE_DATA_HOOKS: readonly ImportRule[] = [
  {
    group: ['**/services/firestore_service'],
    message:
      'Views read and write through the data hooks of providers/queries (or a holder), not the store gateway.',
  },
  {
    group: ['**/platform/store/store'],
    importNamePattern: '(documentStore|adminStore|setDocumentStore)',
    message: 'Views reach the store only through the data hooks of providers/queries (or a holder).',
  },
];

/**
 * Used by the three zones of src/platform/. The zone of the embedded wiring refuses the same paths
 * by spreading ROUTER_PAGES into its single rule, so a path added to that list reaches it too.
 */
const ROUTER_PAGES_ON_TOP: ImportRule = {
  group: ROUTER_PAGES,
  message: "The router's pages sit on top: the platform does not import them.",
};

/**
 * The pattern needs a folder named exactly backend in the import path. The contract in
 * functions/backend_context is therefore not caught, and the platform can go on importing its
 * types. Both the general platform zone and the one for functions.ts use this rule: functions.ts
 * may reach the embedded wiring, but not the handlers behind it.
 */
const BACKEND_HANDLERS: ImportRule = {
  group: ['**/backend/**'],
  message: "Only the embedded backend's wiring (platform/functions/embedded) imports the backend's handlers.",
};

/** The embedded forms of the platform's ports, which the code shared with the hosted functions never takes. */
const EMBEDDED_FORMS = [
  '**/platform/store/store',
  '**/platform/store/embedded_*',
  '**/platform/store/indexed_db*',
  '**/platform/auth/auth',
  '**/platform/auth/embedded_*',
  '**/platform/storage/storage',
  '**/platform/storage/embedded_*',
  '**/platform/functions/embedded/**',
];

/**
 * Kept as a constant of its own because the screens zone needs it without the rest of
 * BACKEND_AND_TOP, which refuses all of first_view/ while screens may take the hand-off. The same
 * path is also written out in EMBEDDED_FORMS, and the platform zones use a shorter pattern for it,
 * so moving that folder means changing each of these places.
 */
const EMBEDDED_WIRING = '**/platform/functions/embedded/**';

/** What services, providers and widgets never import: the backend and what sits on top. */
const BACKEND_AND_TOP = ['**/backend/**', '**/first_view/**', '**/dev/**', ...ROUTER_PAGES, EMBEDDED_WIRING];

/**
 * The order matters: rows and overrides are printed in it, and texts such as "the rows above" take
 * their meaning from a row's position. The file functions.ts matches both the general platform
 * zone and its own, which leaves out the refusal of the embedded wiring, so keep those two in
 * their present order. A new folder directly under src/ needs a row, or the unit test fails; a
 * zone may name only paths that exist. After an edit, npm run layers brings README.md and
 * biome.json back in step.
 */
export const LAYERS: readonly Layer[] = [
  {
    row: {
      folder: '`src/l10n/`',
      holds: 'the message catalogue: one group of keys per area and its seven tables',
      mayImport:
        '`models`, `utils`; of `platform/` the device locale, of `config/` the settings (`app_config`)',
    },
    zones: [
      {
        includes: ['src/l10n/**'],
        tests: 'excepted',
        refuse: [
          ABOVE_THE_BOTTOM,
          {
            group: ['**/platform/**', '!**/platform/device_locale/device_locale'],
            message: 'The catalogue reads only the device locale of the platform.',
          },
          {
            group: ['**/config/**', '!**/config/app_config'],
            message: "The catalogue reads only the app's settings of config/.",
          },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/models/`',
      holds: 'records and enums, who may do what in an event (`event_permissions`)',
      mayImport:
        "`l10n`, `utils`; of `platform/` the clock and the store's timestamp; of `config/` the settings and the moment colours",
    },
    zones: [
      {
        includes: ['src/models/**'],
        tests: 'excepted',
        refuse: [
          ABOVE_THE_BOTTOM,
          {
            group: ['**/platform/**', '!**/platform/clock/clock', '!**/platform/store/timestamp'],
            message: "The records read only the clock and the store's timestamp of the platform.",
          },
          {
            group: ['**/config/**', '!**/config/app_config', '!**/config/moment_colors'],
            message: "The records read only the app's settings and the moment colours of config/.",
          },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/utils/`',
      holds: 'small pure helpers (dates, amounts, colours, the change notifier and its `useNotifier` hook)',
      mayImport: '`l10n`, `models`; of `platform/` the clock',
    },
    zones: [
      {
        includes: ['src/utils/**'],
        tests: 'excepted',
        refuse: [
          ABOVE_THE_BOTTOM,
          {
            group: ['**/platform/**', '!**/platform/clock/clock'],
            message: 'The helpers read only the clock of the platform.',
          },
          { group: ['**/config/**'], message: 'The helpers read nothing of config/.' },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/platform/`',
      holds:
        'our layer in place of the hosted platform, one folder per kind (store, auth, storage, functions, messaging, payments, maps, device…), each a small port with an embedded and a hosted form, and the views (hosts) of the embedded platform',
      mayImport:
        "the rows above and `config/`'s settings and theme; the store never imports the backend, and nothing of the platform but the functions port's composition point (`functions/functions.ts`) reaches the embedded backend's wiring (the embedded authentication gets its SMS codes' key through `auth/sms_code_key`, handed over when the backend starts); the backend's contract (`functions/backend_context`: its context, callable and push message types) sits beside the functions port",
    },
    zones: [
      {
        includes: ['src/platform/store/**'],
        tests: 'excepted',
        refuse: [
          ABOVE_THE_PLATFORM,
          ROUTER_PAGES_ON_TOP,
          {
            group: ['**/functions/embedded/**', '**/backend/**'],
            message:
              'The store knows nothing of the embedded backend: the backend installs its triggers on the store when it starts.',
          },
        ],
      },
      {
        includes: ['src/platform/**', '!src/platform/store/**', '!src/platform/functions/embedded/**'],
        tests: 'excepted',
        refuse: [
          ABOVE_THE_PLATFORM,
          ROUTER_PAGES_ON_TOP,
          BACKEND_HANDLERS,
          {
            group: ['**/functions/embedded/**', './embedded/**'],
            message:
              "The embedded backend's wiring is started by the functions port (platform/functions/functions.ts) and the app's start only; the rest of the platform gets what it needs through a port.",
          },
        ],
      },
      {
        includes: ['src/platform/functions/functions.ts'],
        tests: 'included',
        refuse: [ABOVE_THE_PLATFORM, ROUTER_PAGES_ON_TOP, BACKEND_HANDLERS],
      },
    ],
  },
  {
    row: {
      folder: '`src/platform/functions/embedded/`',
      holds:
        "the embedded backend's wiring: the backend's handlers behind the functions port, its triggers (installed on the store when it starts: the app's start, the test set-up), schedules and pages",
      mayImport: 'the rows above and `src/backend/`',
    },
    zones: [
      {
        includes: ['src/platform/functions/embedded/**'],
        tests: 'excepted',
        refuse: [
          {
            group: [...ABOVE_THE_PLATFORM.group, ...ROUTER_PAGES],
            message:
              "The embedded backend wires the backend's handlers to the platform; it imports no client code.",
          },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/domain/`',
      holds:
        "record operations the app's services and the backend share: batched writes, store batches, storage paths, guest and account records, notification writes",
      mayImport: "`models`, `utils` and the platform's ports (never their embedded forms)",
    },
    zones: [
      {
        includes: ['src/domain/**'],
        tests: 'excepted',
        refuse: [
          {
            group: [
              '**/services/**',
              '**/providers/**',
              '**/widgets/**',
              '**/screens/**',
              '**/backend/**',
              '**/first_view/**',
              '**/dev/**',
              '**/l10n/**',
              '**/config/**',
            ],
            message:
              "domain is shared by the app's services and the backend: it imports only models, utils and the platform's ports.",
          },
          {
            group: EMBEDDED_FORMS,
            message: "domain works on the platform's ports, never on their embedded forms.",
          },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/backend/`',
      holds:
        "the server's handlers, shared with the hosted functions of `functions/`; its notification texts are its own (`notification_texts.ts`)",
      mayImport:
        "`models`, `domain`, `utils`, the platform's ports and `config/app_config`; never services, providers, views, the interface tables or the platform's embedded forms",
    },
    zones: [
      {
        includes: ['src/backend/**'],
        tests: 'excepted',
        refuse: [
          {
            group: [
              '**/services/**',
              '**/providers/**',
              '**/widgets/**',
              '**/screens/**',
              '**/first_view/**',
              '**/dev/**',
              '**/l10n/**',
            ],
            message:
              "The backend imports only models, domain, utils and the platform's ports; its texts are its own.",
          },
          {
            group: ['**/config/**', '!**/config/app_config'],
            message: "The backend reads only the app's settings of config/.",
          },
          {
            group: EMBEDDED_FORMS,
            message:
              "The backend runs on the platform's ports, never on their embedded forms: the hosted functions share it.",
          },
        ],
      },
    ],
  },
  {
    // The hosted functions: the README tells of them below its table.
    row: null,
    zones: [
      {
        includes: ['functions/**', '!functions/test/**'],
        tests: 'excepted',
        refuse: [
          {
            group: [
              '**/src/services/**',
              '**/src/providers/**',
              '**/src/widgets/**',
              '**/src/screens/**',
              '**/src/first_view/**',
              '**/src/dev/**',
              '**/src/l10n/**',
              '**/src/config/**',
            ],
            message:
              "The hosted functions import only the backend, domain, models, utils and the platform's ports.",
          },
          {
            group: EMBEDDED_FORMS,
            message: "The hosted functions never bundle the platform's embedded forms.",
          },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/services/`',
      holds: 'the backend services the app calls (the store gateway, callable functions, uploads…)',
      mayImport: "the rows above except `backend` and the embedded backend's wiring",
    },
    zones: [
      {
        includes: ['src/services/**'],
        tests: 'excepted',
        refuse: [
          {
            group: ['**/providers/**', '**/widgets/**', '**/screens/**', ...BACKEND_AND_TOP],
            message:
              'Services sit under providers and views and reach the backend only through the functions port.',
          },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/providers/`',
      holds: 'the state holders (`ChangeNotifier`s) and their contexts',
      mayImport: '`services` and the rows above',
    },
    zones: [
      {
        includes: ['src/providers/**'],
        tests: 'excepted',
        refuse: [
          {
            group: ['**/widgets/**', '**/screens/**', ...BACKEND_AND_TOP],
            message: 'Providers sit under the views and reach the backend only through services.',
          },
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/widgets/`',
      holds:
        'view parts several screens share (windowed list, bottom sheet, event palette, guest logic, map launcher…)',
      mayImport: "`providers` and the rows above; of `config/` the router's hooks (`app_router_context`)",
    },
    zones: [
      {
        includes: ['src/widgets/**'],
        tests: 'excepted',
        refuse: [
          {
            group: ['**/screens/**', ...BACKEND_AND_TOP],
            message:
              'Widgets are shared by the screens: they import no screen, and reach the backend only through services.',
          },
          ...THROUGH_THE_DATA_HOOKS,
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/screens/…`',
      holds: "the screens, one area per folder, each area's `…_pages.ts` naming its screens",
      mayImport:
        "`widgets` and the rows above; an area names its pages with `config/area_pages`, a screen embeds another area's screen through `useScreenPage()`; of `first_view/` only the hand-off",
    },
    zones: [
      {
        includes: ['src/screens/**', '!src/screens/dev/**'],
        tests: 'excepted',
        refuse: [
          {
            group: ['**/backend/**', '**/dev/**', '**/config/router_view', EMBEDDED_WIRING],
            message: "Screens reach the backend only through services; the router's view sits above them.",
          },
          {
            group: ['**/config/route_pages'],
            message:
              "The router's pages sit above the screens: an area names its pages with AreaPages (config/area_pages), a screen embeds another through useScreenPage().",
          },
          {
            group: ['**/first_view/**', '!**/first_view/first_view_hand_off'],
            message: 'Screens take only the hand-off of the first view.',
          },
          ...THROUGH_THE_DATA_HOOKS,
        ],
      },
    ],
  },
  {
    row: {
      folder: '`src/config/`',
      holds:
        'the settings and theme (`app_config`, `app_theme`, `moment_colors`…), read from every row; and on top, the router (`app_router`, `route_table`, `route_pages`, `router_view`)',
      mayImport: "everything; `route_pages` loads the areas' pages",
    },
    zones: [],
  },
  {
    row: {
      folder: '`src/first_view/`',
      holds: 'the first pages drawn into `index.html` at build time',
      mayImport:
        "`config`, `l10n`, `widgets`, the welcome screen, the landing page's and home's loading states",
    },
    zones: [],
  },
  {
    row: {
      folder: '`src/dev/`',
      holds: 'the developer hooks (`window.__orvaneDev`), non-production builds only',
      mayImport: 'everything',
    },
    zones: [],
  },
  {
    row: {
      folder: '`src/main.tsx`, `src/orvane_app.tsx`, `src/startup.ts`',
      holds: 'start-up and the root view',
      mayImport: 'everything',
    },
    zones: [],
  },
  {
    row: {
      folder: '`src/layers/`',
      holds:
        "this table of the rows and of the lint's import rules (`layer_table.ts`), which `npm run layers` prints into this README and `biome.json`",
      mayImport: 'nothing',
    },
    zones: [],
  },
];
