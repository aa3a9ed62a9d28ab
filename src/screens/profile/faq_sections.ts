import { AppConfig } from '../../config/app_config';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { mailtoUrl } from '../../platform/device/link_builders';

// The help page's questions, their search, and the e-mails to support.

export interface FaqItem {
  readonly question: string;
  readonly answer: string;
}

export interface FaqSection {
  readonly title: string;
  readonly items: readonly FaqItem[];
}

/** The version line follows the catalogue's "App version" with this text. */
export const APP_VERSION_SUFFIX = ': 1.0.0';

/** The subjects of the two e-mails to support, the same in every language. */
export const SUPPORT_SUBJECT = 'Support Orvane';
export const BUG_REPORT_SUBJECT = 'Bug Report - Orvane';

/** The four sections, in the catalogue's language. */
export function buildSections(t: AppLocalizations): FaqSection[] {
  return [
    {
      title: t.faqGeneral,
      items: [
        { question: t.faqCreateEvent, answer: t.faqCreateEventAnswer },
        { question: t.faqInviteFriends, answer: t.faqInviteFriendsAnswer },
        { question: t.faqSurpriseMode, answer: t.faqSurpriseModeAnswer },
      ],
    },
    {
      title: t.faqPayment,
      items: [
        { question: t.faqPoolFund, answer: t.faqPoolFundAnswer },
        { question: t.faqPaymentSecure, answer: t.faqPaymentSecureAnswer },
        { question: t.faqRefund, answer: t.faqRefundAnswer },
        { question: t.faqServiceFees, answer: t.faqServiceFeesAnswer },
      ],
    },
    {
      title: t.faqAccount,
      items: [
        { question: t.faqEditProfile, answer: t.faqEditProfileAnswer },
        { question: t.faqDeleteAccount, answer: t.faqDeleteAccountAnswer },
        { question: t.faqChangeLanguage, answer: t.faqChangeLanguageAnswer },
      ],
    },
    {
      title: t.faqTechnical,
      items: [
        { question: t.faqOffline, answer: t.faqOfflineAnswer },
        { question: t.faqPlatforms, answer: t.faqPlatformsAnswer },
      ],
    },
  ];
}

/**
 * The sections to show for the search text (already lower-cased, not trimmed): every question
 * whose question or answer contains it, in order; sections left empty are dropped.
 */
export function filterSections(sections: readonly FaqSection[], searchQuery: string): readonly FaqSection[] {
  if (searchQuery === '') return sections;
  return sections
    .map((section) => ({
      title: section.title,
      items: section.items.filter(
        (item) =>
          item.question.toLowerCase().includes(searchQuery) ||
          item.answer.toLowerCase().includes(searchQuery),
      ),
    }))
    .filter((section) => section.items.length > 0);
}

/** A new e-mail to the support address with the given subject. */
export function supportMailLink(subject: string, address = AppConfig.supportEmail): string {
  return mailtoUrl({ to: [address], subject });
}
