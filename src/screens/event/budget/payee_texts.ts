import type { AppLocalizations } from '../../../l10n/app_localizations';

// The payout's texts that name who receives the fund. A person without a first name is named by
// their role in a sentence of its own, so that each language writes the article, its case and
// its capital as the sentence needs them ("An den Ehrengast", "Pagar al homenajeado").

/** Who the net amount goes to: a first name, or nobody named, as the beneficiary or the honouree. */
export type Payee = { readonly name: string } | 'beneficiary' | 'honoree';

/** A first name as the payee; an empty or missing one is the role. */
export function payeeOf(firstName: string | null | undefined, role: 'beneficiary' | 'honoree'): Payee {
  return firstName ? { name: firstName } : role;
}

/** The breakdown's net line: "Net pour Léa", "Netto für den/die Empfänger(in)". */
export function netForLabel(payee: Payee, l10n: AppLocalizations): string {
  if (payee === 'beneficiary') return l10n.budgetBreakdownNetForBeneficiary;
  if (payee === 'honoree') return l10n.budgetBreakdownNetForHonoree;
  return l10n.budgetBreakdownNetFor(payee.name);
}

/** The note shown while the beneficiary still has to set up their bank account. */
export function pendingConfigText(payee: Payee, l10n: AppLocalizations): string {
  return typeof payee === 'string'
    ? l10n.withdrawalPendingConfigBodyBeneficiary
    : l10n.withdrawalPendingConfigBodyOther(payee.name);
}

/** The texts of paying the fund out to someone else: the option card, the dialog, the notice. */
export interface TransferTexts {
  readonly optionTitle: string;
  optionSubtitle(amount: string): string;
  readonly confirmTitle: string;
  confirmBody(amount: string): string;
  readonly finalNotice: string;
  readonly initiated: string;
}

export function transferTexts(payee: Payee, l10n: AppLocalizations): TransferTexts {
  if (typeof payee === 'string') {
    return {
      optionTitle: l10n.withdrawalOptionHonoreeTitleUnnamed,
      optionSubtitle: (amount) => l10n.withdrawalOptionHonoreeSubtitleUnnamed(amount),
      confirmTitle: l10n.withdrawalConfirmTransferTitleUnnamed,
      confirmBody: (amount) => l10n.withdrawalConfirmTransferBodyUnnamed(amount),
      finalNotice: l10n.withdrawalFinalNoticeTransferUnnamed,
      initiated: l10n.withdrawalTransferInitiatedUnnamed,
    };
  }
  const { name } = payee;
  return {
    optionTitle: l10n.withdrawalOptionHonoreeTitle(name),
    optionSubtitle: (amount) => l10n.withdrawalOptionHonoreeSubtitle(name, amount),
    confirmTitle: l10n.withdrawalConfirmTransferTitle(name),
    confirmBody: (amount) => l10n.withdrawalConfirmTransferBody(name, amount),
    finalNotice: l10n.withdrawalFinalNoticeTransfer(name),
    initiated: l10n.withdrawalTransferInitiated(name),
  };
}
