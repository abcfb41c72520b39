import { interfaceLanguage, tr, trWith } from "@core/i18n";
import { formatNumber } from "@core/language-forms";
import { HttpStatusError, HttpTimeoutError } from "@platform/http/http";
import { NotStored, UnexpectedAnswer } from "../editions";

/**
 * What the translation screen says after "Error: " when a request to the text service failed, or the
 * device did not store what it sent: the
 * app's own words in the interface language, never a parser's message (that goes to the debug log).
 * `unexpected` names what the service did not send.
 */
export function serviceErrorText(
  error: unknown,
  unexpected: "editionlistnotalist" | "editionnotwhole",
): string {
  if (error instanceof HttpTimeoutError) {
    const seconds = formatNumber(interfaceLanguage(), Math.round(error.idleTimeoutMs / 100) / 10);
    return trWith("servicesilent", { seconds });
  }
  if (error instanceof HttpStatusError) return trWith("servicestatus", { code: error.status });
  if (error instanceof UnexpectedAnswer || error instanceof SyntaxError) return tr(unexpected);
  if (error instanceof NotStored) return tr("translationnotstored");
  return tr("serviceunreachable");
}
