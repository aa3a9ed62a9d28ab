/*
 * Renders one scrolling page of shared widgets in several states each, filled with fixed French
 * sample texts and pictures drawn in code. GalleryScreen puts everything under the light theme and
 * mounts ThemeSamples twice, the second time inside a nested dark ThemeProvider, so the two copies
 * show the same parts but keep separate state. PickerSample is mounted once, in the light half.
 * Buttons call AppSnackbar, AppConfirmDialog, MapLauncher and ContactPickerSheet directly, with no
 * reference to an element of the page, while AppMessengerHost and DeviceHost are mounted once,
 * after the scrolling area and outside the dark part.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DirectionsRounded from '@mui/icons-material/DirectionsRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Chip, CssBaseline, Divider, ThemeProvider, Typography } from '@mui/material';
import { type ReactNode, useMemo, useState } from 'react';
import { AppTheme } from '../../config/app_theme';
import { EventType } from '../../models/event_model';
import { clock } from '../../platform/clock/clock';
import { css } from '../../utils/color';
import { MapLauncher } from '../../widgets/common/map_launcher';
import { AppButton } from '../../widgets/common/app_button';
import { AppCard } from '../../widgets/common/app_card';
import { AppConfirmDialog } from '../../widgets/common/app_confirm_dialog';
import { AppMessengerHost } from '../../widgets/common/app_messenger';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AppTextField } from '../../widgets/common/app_text_field';
import { AvatarWidget } from '../../widgets/common/avatar_widget';
import { ContactPickerSheet, type PickedContact } from '../../widgets/common/contact_picker_sheet';
import { DeviceHost } from '../../platform/device/device_host';
import { EmptyState } from '../../widgets/common/empty_state';
import { LINK_PREVIEW_LOADING, LinkPreviewCard } from '../../widgets/common/link_preview_card';
import { LoadingShimmer } from '../../widgets/common/loading_shimmer';
import { ResponsiveScrollView } from '../../widgets/common/responsive_container';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { EventCoverWidget, EventTypeSelector } from '../../widgets/event/event_cover_widget';

// A development page showing the shared view parts side by side; never part of a production build.

/** A small drawn picture, so the gallery needs no network. */
function samplePicture(from: string, to: string, sun: string): string {
  // Shapes paint in source order: sky, sun, far hills, near hills, so moving one changes what
  // covers what. The sun's disc at (300, 80) with radius 36 ends at y = 116, while the far ridge
  // at x = 300 lies at y = 110 + 50 × 0.6 = 140, so the disc stays whole. The three colours go
  // into the attributes as given, without escaping, so pass plain colour values. The gradient id
  // "s" can repeat between pictures because each data URL is a document of its own.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="400" height="240" fill="url(#s)"/><circle cx="300" cy="80" r="36" fill="${sun}"/>
<path d="M0 190 L90 120 L170 180 L250 110 L400 200 L400 240 L0 240 Z" fill="#3b2a55" opacity="0.85"/>
<path d="M0 215 L120 170 L230 210 L330 175 L400 205 L400 240 L0 240 Z" fill="#231530"/></svg>`;
  // Encoding is needed because a bare "#" would start the URL's fragment and cut the picture off
  // there: "#f6a5c0" becomes "%23f6a5c0" and "url(#s)" becomes "url(%23s)". encodeURIComponent
  // leaves parentheses as they are, so a CSS url() around this value has to quote it.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The destination handed to MapLauncher.open by both route buttons. Latitude and longitude are
 * decimal degrees, positive to the north and to the east; swapping the two would point to another
 * part of the world. Keep the coordinates in step with the address when either changes.
 */
const SAMPLE_PLACE = {
  address: '12 rue de Rivoli, Paris',
  label: '12 rue de Rivoli, Paris',
  latitude: 48.8556,
  longitude: 2.3601,
};

/**
 * Capitals are made in the text itself, not by CSS, so the page really contains "BOUTONS" for the
 * title "Boutons", and a lookup by text has to use that form. Accents survive: "État vide" becomes
 * "ÉTAT VIDE". The element is an h2 whatever the variant looks like, which keeps the heading order
 * under the page's h1.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Typography
        variant="labelMedium"
        component="h2"
        sx={{ color: 'text.secondary', mb: 1, display: 'block' }}
      >
        {title.toUpperCase()}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Wrapping lets a group of buttons continue on a second line on a narrow screen instead of
 * overflowing, and the gap then also separates the lines. Centring matters where heights differ,
 * as with the avatars of 40 and 56 in one row.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', flexWrap: 'wrap' }}>{children}</Box>;
}

/**
 * Takes no theme as a prop: the colours follow from the nearest ThemeProvider, which is what lets
 * the same code serve the light and the dark half. Buttons that should look usable but have
 * nothing to do get a handler returning undefined, because leaving out onPressed is how the two
 * samples labelled as inactive are made. Anything added here appears twice on the page, so a test
 * id or an element id placed in it would not be unique.
 */
function ThemeSamples() {
  // Shared by the type selector and the first cover: a choice in the selector comes back through
  // setSelected and redraws the cover above it. The second cover has a fixed type and its own
  // picture, so it does not follow the choice.
  const [selected, setSelected] = useState<EventType>(EventType.birthday);
  const [name, setName] = useState('Camille');
  // Deliberately incomplete, so the field opens with its error showing. The validator wants text,
  // one "@", more text, a dot and text again, with no spaces; "camille@" stops after the "@" and
  // gets the error message. Typing "a.fr" behind it satisfies the pattern, and the validator
  // returns null, its value for a valid entry.
  const [email, setEmail] = useState('camille@');
  return (
    <>
      <Section title="Boutons">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <AppButton
            label="Créer l'événement"
            icon={AddRounded}
            fullWidth
            onPressed={() => AppSnackbar.success('Événement créé')}
          />
          <AppButton
            label="Continuer"
            icon={SendRounded}
            variant="gradient"
            fullWidth
            onPressed={() => AppSnackbar.info('Étape suivante')}
          />
          <Row>
            <AppButton label="Inviter" icon={EmailOutlined} variant="secondary" onPressed={() => undefined} />
            <AppButton
              label="Voir tout"
              icon={VisibilityOutlined}
              variant="text"
              onPressed={() => undefined}
            />
            <AppButton label="Envoi" icon={SendRounded} isLoading onPressed={() => undefined} />
          </Row>
          <Row>
            <AppButton label="Désactivé" icon={AddRounded} />
            <AppButton label="Dégradé inactif" icon={AddRounded} variant="gradient" />
          </Row>
        </Box>
      </Section>

      <Section title="Messages">
        <Row>
          <AppButton
            label="Succès"
            icon={AddRounded}
            variant="text"
            onPressed={() => AppSnackbar.success('Invitation envoyée à Camille')}
          />
          <AppButton
            label="Info"
            icon={AddRounded}
            variant="text"
            onPressed={() => AppSnackbar.info('Paiement annulé')}
          />
          <AppButton
            label="Alerte"
            icon={AddRounded}
            variant="text"
            onPressed={() => AppSnackbar.warning('Date limite dépassée')}
          />
          <AppButton
            label="Erreur"
            icon={AddRounded}
            variant="text"
            onPressed={() => AppSnackbar.error('Erreur : réseau indisponible')}
          />
        </Row>
        <Row>
          <AppButton
            label="Supprimer l'événement"
            icon={DeleteOutlineRounded}
            variant="secondary"
            onPressed={async () => {
              // The handler waits here until the dialog has been answered, so the message that
              // follows reflects the user's choice. There is no event behind this button:
              // confirming deletes nothing and only raises a message.
              const answer = await AppConfirmDialog.show({
                title: "Supprimer l'événement ?",
                message: 'Cette action est irréversible. Les invités seront prévenus.',
                confirmLabel: 'Supprimer',
                icon: DeleteOutlineRounded,
              });
              // Three outcomes are kept apart by strict comparison: true reports the deletion,
              // false reports "Annulé", and any other answer counts as closed without a choice and
              // reports "Fermé". Testing for a falsy value instead of false would merge the last
              // two.
              if (answer === true) AppSnackbar.success('Événement supprimé');
              else AppSnackbar.info(answer === false ? 'Annulé' : 'Fermé');
            }}
          />
          <AppButton
            label="Itinéraire"
            icon={DirectionsRounded}
            variant="secondary"
            onPressed={() => void MapLauncher.open(SAMPLE_PLACE)}
          />
          <AppButton
            label="Feuille et message"
            icon={DirectionsRounded}
            variant="text"
            onPressed={() => {
              // A message raised while a sheet is open shows above the sheet.
              void MapLauncher.open(SAMPLE_PLACE);
              // The launcher's promise is not awaited, so this timer starts at once and the
              // message arrives 500 ms after the press, time enough for the sheet to be up first.
              // The callback touches no state of the component, so it does not depend on this part
              // still being mounted.
              clock().setTimeout(() => AppSnackbar.info('Itinéraire prêt'), 500);
            }}
          />
        </Row>
      </Section>

      <Section title="Carte et champs">
        <AppCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <AvatarWidget initials="CL" size={48} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="titleLarge">Anniversaire de Léa</Typography>
              <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                Samedi 14 mars · 19:30
              </Typography>
            </Box>
            <Chip label="Confirmé" />
          </Box>
        </AppCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1.5 }}>
          <AppTextField
            label="Prénom"
            hint="Ton prénom"
            value={name}
            onChange={setName}
            prefixIcon={PersonOutlineRounded}
            autofillHints={['givenName']}
          />
          <AppTextField
            label="E-mail"
            hint="nom@exemple.fr"
            value={email}
            onChange={setEmail}
            keyboardType="email"
            prefixIcon={EmailOutlined}
            validator={(v) => (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v) ? null : 'Adresse e-mail invalide')}
            showValidation
          />
        </Box>
      </Section>

      <Section title="Avatars">
        <Row>
          <AvatarWidget initials="CL" size={40} />
          <AvatarWidget initials="MB" size={56} />
          <AvatarWidget
            imageUrl={samplePicture('#f6a5c0', '#8c2bee', '#ffe08a')}
            initials="JD"
            size={56}
            label="Julie"
          />
          <AvatarWidget imageUrl="https://invalid.invalid/none.jpg" initials="?" size={40} />
        </Row>
      </Section>

      <Section title="Couvertures">
        <Box sx={{ borderRadius: '16px', overflow: 'hidden', mb: 1.5 }}>
          <EventCoverWidget eventType={selected} height={180} />
        </Box>
        <Box sx={{ borderRadius: '16px', overflow: 'hidden' }}>
          <EventCoverWidget
            eventType={EventType.trip}
            imageUrl={samplePicture('#7dd3fc', '#f0abfc', '#fff7ae')}
            height={140}
          />
        </Box>
      </Section>

      <Section title="Type d'événement">
        <EventTypeSelector selected={selected} onSelected={setSelected} label="Type d'événement" />
      </Section>

      <Section title="Liens">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <LinkPreviewCard
            url="https://www.example.com/robot-patissier"
            title="Robot pâtissier multifonction 1200 W, bol inox 5 L"
            siteName="Example Shop"
            price="249,99 €"
            imageUrl={samplePicture('#fde68a', '#fb7185', '#ffffff')}
          />
          <LinkPreviewCard url="https://www.boutique.fr/cadeau" price="35,00 €" />
          <LinkPreviewCard url="https://www.boutique.fr/cadeau" siteName={LINK_PREVIEW_LOADING} />
        </Box>
      </Section>

      <Section title="Chargement">
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <LoadingShimmer.circle size={48} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <LoadingShimmer height={14} borderRadius={4} />
            <LoadingShimmer width={160} height={12} borderRadius={4} />
          </Box>
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <LoadingShimmer height={80} borderRadius={16} />
        </Box>
      </Section>

      <Section title="État vide">
        <AppCard padding={0}>
          <EmptyState
            icon={CloudOffRounded}
            title="Aucun événement"
            subtitle="Tes prochains événements apparaîtront ici."
          />
        </AppCard>
      </Section>
    </>
  );
}

/** Opens the contact picker as its callers do, and shows whom it answered. */
function PickerSample() {
  // Three states share this value: undefined before the picker has answered, which shows nothing,
  // null for an answer without a contact, which shows "Aucun choix", and a contact otherwise.
  // Starting with null would claim a refusal before the sheet was ever opened. Missing details get
  // a text of their own, so a contact named Léa with neither account nor phone reads "Léa · sans
  // compte · sans numéro"; an empty string is not missing for "??" and would show as blank.
  const [picked, setPicked] = useState<PickedContact | null | undefined>(undefined);
  return (
    <Section title="Sélecteur de contacts">
      <Row>
        <AppButton
          label="Choisir un contact"
          icon={PersonOutlineRounded}
          variant="secondary"
          onPressed={async () =>
            setPicked(
              await ContactPickerSheet.show({
                excludedIds: new Set(),
                title: 'Choisir un contact',
                subtitle: 'Parmi tes contacts et les membres d’Orvane',
              }),
            )
          }
        />
        <Typography variant="bodyMedium" component="p" data-testid="picked-contact">
          {picked === undefined
            ? ''
            : picked === null
              ? 'Aucun choix'
              : `${picked.name} · ${picked.userId ?? 'sans compte'} · ${picked.phone ?? 'sans numéro'}`}
        </Typography>
      </Row>
    </Section>
  );
}

/** The shared view parts, light and dark, on one scrolling page. */
export function GalleryScreen() {
  useScreenTitle('Galerie');
  // Read once per mount, so the provider receives the same theme object on each render and the
  // styled parts below are not handed a new theme without need.
  const light = useMemo(() => AppTheme.lightTheme, []);
  // Used for the lower half alone. CssBaseline sits under the light theme, so the page-wide styles
  // are the light ones and the dark box has to paint its own background; without it, dark-theme
  // texts would stand on the light page colour.
  const dark = useMemo(() => AppTheme.darkTheme, []);
  return (
    <ThemeProvider theme={light}>
      <CssBaseline />
      <Box sx={{ height: '100dvh', backgroundColor: css(AppTheme.backgroundLight) }}>
        <AppRefresh
          onRefresh={async () => {
            // Nothing is fetched. The promise given to AppRefresh stays pending for 800 ms so that
            // a refresh in progress can be seen, and the success message comes only after that.
            await new Promise((resolve) => setTimeout(resolve, 800));
            AppSnackbar.success('Actualisé');
          }}
        >
          <ResponsiveScrollView horizontalPadding={20} padding="16px 0 48px">
            <Typography variant="displaySmall" component="h1">
              Galerie
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: css(AppTheme.textMuted) }}>
              Les éléments partagés de l'interface.
            </Typography>
            <ThemeSamples />
            <PickerSample />
            <Divider sx={{ my: 4 }} />
            <ThemeProvider theme={dark}>
              <Box
                data-testid="gallery-dark"
                sx={{
                  backgroundColor: css(AppTheme.backgroundDark),
                  borderRadius: '20px',
                  px: 2,
                  pb: 3,
                  pt: 1,
                }}
              >
                <Typography variant="headlineSmall" component="h2" sx={{ pt: 2 }}>
                  Thème sombre
                </Typography>
                <ThemeSamples />
              </Box>
            </ThemeProvider>
          </ResponsiveScrollView>
        </AppRefresh>
      </Box>
      <AppMessengerHost />
      <DeviceHost />
    </ThemeProvider>
  );
}
