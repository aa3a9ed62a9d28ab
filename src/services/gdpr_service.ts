/*
 * Requests the user's data export from the backend and turns the untyped answer into a frozen
 * result with a download address and a byte count. The field checks run inside the same try block
 * as the call, so a refused call and a malformed answer both leave as GdprExportException. The
 * result formats its own size for display.
 */
import { isFunctionsError } from '../platform/functions/functions_error';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { toFixedExact } from '../utils/currency_format';
import { CallableClient, describeValue, requiredText, resultMap } from './callable_client';

const KIB = 1024;
const MIB = 1024 * 1024;
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Where the export can be downloaded, and its size. */
export class GdprExportResult {
  constructor(
    readonly url: string,
    readonly sizeBytes: number,
  ) {
    Object.freeze(this);
  }

  /** "512 o", "12 Ko", "5,1 Mo". */
  get humanReadableSize(): string {
    if (this.sizeBytes < KIB) return `${this.sizeBytes} o`;
    // The unit is chosen on raw bytes, before rounding: 1023 gives "1023 o", while 1536 gives "2
    // Ko" because 1.5 rounds up.
    if (this.sizeBytes < MIB) return `${Math.round(this.sizeBytes / KIB)} Ko`;
    return `${toFixedExact(this.sizeBytes / MIB, 1).replace('.', ',')} Mo`;
  }
}

/** An export that could not be made, with a French message. */
export class GdprExportException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GdprExportException';
  }

  override toString(): string {
    return `GdprExportException: ${this.message}`;
  }
}

function requiredDateText(map: Record<string, unknown>, key: string): string {
  const text = requiredText(map, key, 'exportUserData');
  // The pattern refuses looser texts that Date.parse accepts, such as "2027"; Date.parse then
  // refuses well-shaped but impossible ones, such as month 13.
  if (!ISO_DATE_TIME.test(text) || Number.isNaN(Date.parse(text))) {
    throw new TypeError(`exportUserData: "${key}" must be a date-time text, found ${describeValue(text)}`);
  }
  return text;
}

/** The user's copy of all personal data, assembled by the backend. */
export class GdprService {
  constructor(private readonly functions: CallableClient = new CallableClient(EUROPE_REGION)) {}

  async requestExport(): Promise<GdprExportResult> {
    try {
      const result = resultMap(await this.functions.call('exportUserData'), 'exportUserData');
      const url = requiredText(result, 'url', 'exportUserData');
      // The file name and both dates are not returned, yet a missing or malformed one still fails
      // the export.
      requiredText(result, 'filename', 'exportUserData');
      requiredDateText(result, 'generatedAt');
      requiredDateText(result, 'expiresAt');
      const size = result.sizeBytes;
      if (typeof size !== 'number' || !Number.isFinite(size)) {
        throw new TypeError(`exportUserData: "sizeBytes" must be a number, found ${describeValue(size)}`);
      }
      return new GdprExportResult(url, Math.trunc(size));
    } catch (error) {
      if (isFunctionsError(error)) {
        throw new GdprExportException(error.message || "Impossible de générer l'export pour le moment.");
      }
      // TypeErrors from the checks above end up here too, their text following the French prefix.
      throw new GdprExportException(`Erreur inattendue : ${String(error)}`);
    }
  }
}
