/**
 * The address that hands a print job to the receipt-printing application: the web host's print page with the
 * document parameter and, after a grave accent, the web service the printer fetches it from. The receipt app
 * reads the parts as they are, so nothing is encoded.
 */
export function PrintHandoffUrl(webHostUrl: string, documentParameter: string): string {
  return `${webHostUrl}/Print.html?printurl=quillo://?param=${documentParameter}\`${webHostUrl}/smswebservice.asmx`;
}

/** The document parameter of one sales order. */
export function salesOrderDocument(salesOrderId: number | string): string {
  return `SO~${salesOrderId}`;
}
